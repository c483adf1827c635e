import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { fixtureBaselineSurveyImage } from '../../fixtures/baseline-surveys.ts';
import { fixtureRegistrationImage } from '../../fixtures/field-registrations.ts';
import { fixtureFarmWorkLogImage, fixtureWorkLogEntryImage } from '../../fixtures/work-logs.ts';
import type { FixtureStore, Fixtures } from '../fixtures.ts';

// Upload slots ("upload-url"), the presigned PUT target that stands in for the object storage, the
// plain GET of stored images and the deletion of a temporary image ("upload-image/{id}"). A presigned address is signed for its slot and content type, as
// object storage signs one; it refuses a request that also carries an Authorization header.

interface Slot {
  id: number;
  contentType: string;
  fileName: string;
  bytes?: Buffer;
}

interface UploadState {
  nextId: number;
  slots: Map<number, Slot>;
}

// Keyed by the live fixture set, so a reset starts from no slots.
const states = new WeakMap<Fixtures, UploadState>();
const stateOf = (store: FixtureStore): UploadState => {
  let state = states.get(store.current);
  if (!state) states.set(store.current, (state = { nextId: 9001, slots: new Map() }));
  return state;
};

const signingKey = randomBytes(32);
const signatureOf = (slot: Slot) =>
  createHmac('sha256', signingKey).update(`${slot.id}\n${slot.contentType}`).digest('hex');

function signatureMatches(slot: Slot, given: unknown): boolean {
  if (typeof given !== 'string') return false;
  const expected = Buffer.from(signatureOf(slot));
  const actual = Buffer.from(given);
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}

/** The stub's own address, as the request reached it. */
export const baseOf = (request: FastifyRequest) => `${request.protocol}://${request.headers.host}`;
const imageUrlOf = (request: FastifyRequest, slot: Slot) =>
  `${baseOf(request)}/storage/images/${slot.id}/${encodeURIComponent(slot.fileName)}`;

/** A temporary image as a product names it once attached, or none for an id no slot has. */
export function uploadedImageOf(
  store: FixtureStore,
  request: FastifyRequest,
  id: number,
): { id: number; image_url: string; original_file_name: string } | undefined {
  const slot = stateOf(store).slots.get(id);
  return slot && { id: slot.id, image_url: imageUrlOf(request, slot), original_file_name: slot.fileName };
}

export function registerUploadRoutes(app: FastifyInstance, store: FixtureStore): void {
  app.post<{ Body: { content_type?: unknown; original_file_name?: unknown } | null }>(
    '/upload-url',
    async (request, reply) => {
      const { content_type: contentType, original_file_name: fileName } = request.body ?? {};
      if (
        typeof contentType !== 'string' ||
        contentType === '' ||
        typeof fileName !== 'string' ||
        fileName === ''
      ) {
        return reply.code(400).send({
          Code: 'VALIDATION_ERROR',
          Message: {
            content_type: ['This field is required.'],
            original_file_name: ['This field is required.'],
          },
        });
      }
      const state = stateOf(store);
      const slot: Slot = { id: state.nextId++, contentType, fileName };
      state.slots.set(slot.id, slot);
      const base = baseOf(request);
      return reply.code(201).send({
        id: slot.id,
        image_url: imageUrlOf(request, slot),
        original_file_name: fileName,
        content_type: contentType,
        presigned_upload_url: `${base}/storage/uploads/${slot.id}?signature=${signatureOf(slot)}`,
      });
    },
  );

  // A temporary image that no record took up can be deleted again.
  app.delete<{ Params: { id: string } }>('/upload-image/:id', async (request, reply) => {
    const { slots } = stateOf(store);
    if (!slots.delete(Number(request.params.id))) return reply.code(404).send({ error: 'Not found' });
    return reply.code(204).send();
  });

  app.register(async (storage) => {
    storage.addContentTypeParser('*', { parseAs: 'buffer' }, (_request, body, done) => done(null, body));

    storage.put<{ Params: { id: string }; Querystring: { signature?: string } }>(
      '/storage/uploads/:id',
      // Storage takes whole photos: the app lets through up to 10 MiB.
      { config: { public: true }, bodyLimit: 16 * 1024 * 1024 },
      async (request, reply) => {
        const slot = stateOf(store).slots.get(Number(request.params.id));
        if (request.headers.authorization !== undefined) {
          return reply.code(400).send({ message: 'Only one auth mechanism allowed' });
        }
        if (!slot || !signatureMatches(slot, request.query.signature)) {
          return reply.code(403).send({ message: 'SignatureDoesNotMatch' });
        }
        if (request.headers['content-type'] !== slot.contentType) {
          return reply.code(403).send({ message: 'SignatureDoesNotMatch: Content-Type' });
        }
        slot.bytes = Buffer.isBuffer(request.body) ? request.body : Buffer.alloc(0);
        return reply.code(200).send();
      },
    );
  });

  app.get<{ Params: { id: string; name: string } }>(
    '/storage/images/:id/:name',
    { config: { public: true } },
    async (request, reply) => {
      const slot = stateOf(store).slots.get(Number(request.params.id));
      if (slot?.bytes) return reply.type(slot.contentType).send(slot.bytes);
      // The photos of the seeded field registrations, whole-day logs, water-level entries and surveys.
      const id = Number(request.params.id);
      const seeded =
        fixtureRegistrationImage(id) ??
        fixtureFarmWorkLogImage(id) ??
        fixtureWorkLogEntryImage(id) ??
        fixtureBaselineSurveyImage(id);
      if (seeded)
        return reply.type(request.params.name.endsWith('.jpg') ? 'image/jpeg' : 'image/png').send(seeded);
      return reply.code(404).send({ message: 'NoSuchKey' });
    },
  );
}
