import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { FixtureStore } from '../fixtures.ts';
import { basicInfoPlotCount, reachableField } from './fields.ts';
import { reachableFieldsOfUser } from './scopes.ts';
import { uploadedImageOf } from './uploads.ts';
import { isObject, type Json } from '../json-values.ts';

// "field-registration": a field's pipes, gas chambers and plots with their photos. A post names each
// photo by the temporary id of a new upload or by the registered id of one the field already holds;
// a section it leaves out stays as it was. A field never registered answers with empty sections.
// The caller's own assignment to the field decides which sections they may send. A plot without a
// photo is sent, and kept in its place, as the id -1.

interface Photo {
  image_id: number;
  pre_signed_url: string;
  original_file_name: string;
}

const NO_PLOT_PHOTO = -1;
const noPlotPhoto: Photo = { image_id: NO_PLOT_PHOTO, pre_signed_url: '', original_file_name: '' };

function emptyRegistration(fieldId: number): Json {
  return {
    id: null,
    farm_field_id: fieldId,
    has_pipe: null,
    water_pipe: {
      has_water_pipes: null,
      monitors_water_level: null,
      water_pipe_count: null,
      pipe_images: [],
    },
    gas_chamber: { has_gas_chambers: null, gas_chamber_count: null, chamber_images: [] },
    farm_plots: null,
    updated_at: null,
  };
}

/**
 * Every photo the stored registration holds, by its registered id: the photo alone, so that the post
 * naming it gives it its pipe number and category.
 */
function heldPhotos(registration: Json): Map<number, Photo> {
  const photos = new Map<number, Photo>();
  const collect = (list: unknown) => {
    if (!Array.isArray(list)) return;
    for (const photo of list)
      if (isObject(photo) && photo.image_id !== NO_PLOT_PHOTO)
        photos.set(photo.image_id as number, {
          image_id: photo.image_id as number,
          pre_signed_url: photo.pre_signed_url as string,
          original_file_name: photo.original_file_name as string,
        });
  };
  collect((registration.water_pipe as Json | null)?.pipe_images);
  collect((registration.gas_chamber as Json | null)?.chamber_images);
  collect((registration.farm_plots as Json | null)?.plot_location_images);
  return photos;
}

/** The registration with each photo address on the stub itself ("/…") written out with the stub's base. */
function withAbsolutePhotoUrls(registration: Json, base: string): Json {
  const absolute = (list: unknown) =>
    Array.isArray(list)
      ? list.map((photo) =>
          isObject(photo) && typeof photo.pre_signed_url === 'string' && photo.pre_signed_url.startsWith('/')
            ? { ...photo, pre_signed_url: `${base}${photo.pre_signed_url}` }
            : photo,
        )
      : list;
  const section = (value: unknown, key: string) =>
    isObject(value) ? { ...value, [key]: absolute(value[key]) } : value;
  return {
    ...registration,
    water_pipe: section(registration.water_pipe, 'pipe_images'),
    gas_chamber: section(registration.gas_chamber, 'chamber_images'),
    farm_plots: section(registration.farm_plots, 'plot_location_images'),
  };
}

/** Plots the registration has not counted yet are as many as the basic information sent. */
function withBasicInfoPlots(registration: Json, plotCount: number | undefined): Json {
  if (plotCount === undefined || isObject(registration.farm_plots)) return registration;
  return { ...registration, farm_plots: { plot_count: plotCount, plot_location_images: [] } };
}

const grantsSubmit = (field: Json, module: string): boolean => {
  const permissions = field.effective_permissions;
  const granted = isObject(permissions) ? permissions[module] : undefined;
  return isObject(granted) && granted.submit === true;
};

// Each section's own module; the field registration module grants them all. The plots come with
// whichever section the caller may send, as the field data screen offers them to everyone it opens for.
const SECTION_MODULES: Record<string, string[]> = {
  water_pipe: ['field_registration', 'pipe_workflow'],
  gas_chamber: ['field_registration', 'gas_chamber_workflow'],
  farm_plots: ['field_registration', 'pipe_workflow', 'gas_chamber_workflow'],
};

/** Whether the assignment lets its holder send the post: some section at all, and each one sent. */
const maySend = (field: Json, body: Json): boolean =>
  SECTION_MODULES.farm_plots.some((module) => grantsSubmit(field, module)) &&
  Object.entries(SECTION_MODULES).every(
    ([section, modules]) => !isObject(body[section]) || modules.some((module) => grantsSubmit(field, module)),
  );

export function registerFieldRegistrationRoutes(app: FastifyInstance, store: FixtureStore): void {
  const storedOf = (fieldId: number) =>
    store.current.submissions.fieldRegistrations.find(
      (registration) => registration.farm_field_id === fieldId,
    );

  app.get<{ Querystring: { farm_field_id?: string } }>('/field-registration', async (request, reply) => {
    const reached = reachableField(request, reply, store, request.query.farm_field_id, 'farm_field_id');
    if (!reached) return reply;
    const stored = storedOf(reached.field.field_id);
    const registration = stored
      ? withAbsolutePhotoUrls(stored, `${request.protocol}://${request.headers.host}`)
      : emptyRegistration(reached.field.field_id);
    return withBasicInfoPlots(registration, basicInfoPlotCount(store, reached.field));
  });

  app.post<{ Body: unknown }>('/field-registration', async (request, reply) => {
    const body = isObject(request.body) ? request.body : {};
    const reached = reachableField(request, reply, store, body.farm_field_id, 'farm_field_id');
    if (!reached) return reply;
    const fieldId = reached.field.field_id;
    // The caller's own assignment decides; staff over the field are not assigned to it.
    const own = reachableFieldsOfUser(store, reached.user.id).find((field) => field.field_id === fieldId);
    if (own && !maySend(own, body)) {
      return reply
        .code(403)
        .send({ Message: 'You may not register this field, or not all of what was sent.' });
    }
    const previous = storedOf(fieldId) ?? emptyRegistration(fieldId);
    const held = heldPhotos(previous);
    const refused: string[] = [];
    const uploaded = (id: unknown): Photo | undefined => {
      const upload =
        typeof id === 'number' ? uploadedImageOf(store, request as FastifyRequest, id) : undefined;
      return (
        upload && {
          image_id: upload.id,
          pre_signed_url: upload.image_url,
          original_file_name: upload.original_file_name,
        }
      );
    };
    // Plot photos come as bare ids: a photo the field holds, else a new upload.
    const photoOf = (ref: unknown): Photo | undefined => {
      const photo = isObject(ref)
        ? (uploaded(ref.tmp_image_id) ?? held.get(ref.image_id as number))
        : (held.get(ref as number) ?? uploaded(ref));
      if (!photo) refused.push(JSON.stringify(ref));
      return photo;
    };
    const registration: Json = {
      ...previous,
      id: previous.id ?? fieldId + 80000,
      updated_at: new Date().toISOString(),
    };
    const pipe = body.water_pipe;
    if (isObject(pipe)) {
      registration.water_pipe = {
        has_water_pipes: pipe.has_water_pipes ?? null,
        monitors_water_level: pipe.monitors_water_level ?? null,
        water_pipe_count: pipe.water_pipe_count ?? null,
        pipe_images: (Array.isArray(pipe.pipe_images) ? pipe.pipe_images : []).map((image) => ({
          pipe_number: isObject(image) ? image.pipe_number : null,
          ...photoOf(image),
          category: isObject(image) ? (image.category ?? null) : null,
        })),
      };
      registration.has_pipe = pipe.has_water_pipes ?? null;
    }
    const chamber = body.gas_chamber;
    if (isObject(chamber)) {
      registration.gas_chamber = {
        has_gas_chambers: chamber.has_gas_chambers ?? null,
        gas_chamber_count: chamber.gas_chamber_count ?? null,
        chamber_images: (Array.isArray(chamber.chamber_images) ? chamber.chamber_images : []).map(photoOf),
      };
    }
    const plots = body.farm_plots;
    if (isObject(plots)) {
      registration.farm_plots = {
        plot_count: plots.plot_count ?? null,
        plot_location_images: (Array.isArray(plots.plot_location_images)
          ? plots.plot_location_images
          : []
        ).map((ref) => (ref === NO_PLOT_PHOTO ? noPlotPhoto : photoOf(ref))),
      };
    }
    if (refused.length > 0) {
      return reply.code(400).send({ Message: { images: [`Unknown photos: ${refused.join(', ')}`] } });
    }
    const list = store.current.submissions.fieldRegistrations;
    const index = list.findIndex((stored) => stored.farm_field_id === fieldId);
    if (index >= 0) list.splice(index, 1, registration);
    else list.push(registration);
    return reply.code(201).send(registration);
  });

  app.get('/__test/field-registrations', async () => store.current.submissions.fieldRegistrations);
}
