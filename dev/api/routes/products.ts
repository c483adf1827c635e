import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { FixtureStore } from '../fixtures.ts';
import { callerOf, refuseUnknownCaller } from './caller.ts';
import { uploadedImageOf } from './uploads.ts';
import { isObject, type Json } from '../json-values.ts';

// "v2/fertilizer-application" and "v2/limestone": each user's registries, from the products of the
// fixture set. A product that the user's records name cannot be deleted; changes last until the
// next reset.

type StubProduct = { id: number; name: string; linked?: boolean; [key: string]: unknown };

const LIMESTONE_TYPES = ['calcitic', 'dolomite', 'quicklime', 'slaked', 'other'];

const fieldError = (field: string, message: string) => ({ Message: { [field]: [message] } });

interface Registry {
  path: string;
  list: (store: FixtureStore) => Record<string, StubProduct[]>;
  /** The temporary images a creation may attach, by request key, with the product's key for each. */
  images: Record<string, string>;
  /** A creation's values besides its name and photos, or the error answer for a bad one. */
  values: (body: Json) => { values: Json } | { error: Json };
  /** The error of deleting a linked product. */
  linkedError: Json;
}

const registries = {
  fertilizer: {
    path: '/v2/fertilizer-application',
    list: (store) => store.current.products.fertilizers,
    images: { tmp_package_image: 'package_image', tmp_ingredients_image: 'ingredients_image' },
    values: () => ({ values: {} }),
    linkedError: {
      Code: 'NormalizedConflictError',
      Message: {
        fertilizer_application: [
          'This fertilizer application is used in farm work logs.',
          'Remove it from those logs before deleting it.',
        ],
      },
    },
  },
  limestone: {
    path: '/v2/limestone',
    list: (store) => store.current.products.limestones,
    images: { tmp_package_image: 'package_image' },
    values: (body) =>
      typeof body.type === 'string' && LIMESTONE_TYPES.includes(body.type)
        ? { values: { type: body.type } }
        : { error: fieldError('type', `"${String(body.type)}" is not a valid choice.`) },
    linkedError: {
      Code: 'NormalizedConflictError',
      Message: { limestone: { linked_records: 2, detail: 'Used in farm work logs.' } },
    },
  },
} satisfies Record<string, Registry>;

/** How many products each registry holds for the user, as the profile reports them. */
export function productCountsOf(
  store: FixtureStore,
  userId: number,
): { fertilizer_count: number; lime_count: number } {
  return {
    fertilizer_count: registries.fertilizer.list(store)[String(userId)]?.length ?? 0,
    lime_count: registries.limestone.list(store)[String(userId)]?.length ?? 0,
  };
}

/** The product's wire form: everything but the stub's own mark. */
const publicOf = ({ linked: _linked, ...product }: StubProduct) => product;

function nextId(registry: Registry, store: FixtureStore): number {
  const ids = Object.values(registry.list(store)).flatMap((products) =>
    products.map((product) => product.id),
  );
  return Math.max(0, ...ids) + 1;
}

/** A page of the caller's products, by "page_size" and "page_index"; "keywords" other than "null" filter by name. */
function listRoute(registry: Registry, store: FixtureStore) {
  return async (
    request: FastifyRequest<{ Querystring: { keywords?: string; page_size?: string; page_index?: string } }>,
    reply: FastifyReply,
  ) => {
    const user = callerOf(request, store);
    if (!user) return refuseUnknownCaller(reply);
    const { keywords, page_size: size, page_index: index } = request.query;
    const pageSize = Number(size);
    const pageIndex = Number(index);
    if (!Number.isInteger(pageSize) || pageSize < 1) {
      return reply.code(400).send(fieldError('page_size', 'A positive integer is required.'));
    }
    if (!Number.isInteger(pageIndex) || pageIndex < 0) {
      return reply.code(400).send(fieldError('page_index', 'A whole number is required.'));
    }
    const search = keywords === undefined || keywords === 'null' ? '' : keywords.toLowerCase();
    return (registry.list(store)[String(user.id)] ?? [])
      .filter((product) => product.name.toLowerCase().includes(search))
      .slice(pageIndex * pageSize, (pageIndex + 1) * pageSize)
      .map(publicOf);
  };
}

/** A creation names its photos by temporary image ({"id"} or null); an unknown one is refused. */
function createRoute(registry: Registry, store: FixtureStore) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const user = callerOf(request, store);
    if (!user) return refuseUnknownCaller(reply);
    const body = isObject(request.body) ? request.body : {};
    if (typeof body.name !== 'string' || body.name.trim() === '') {
      return reply.code(400).send(fieldError('name', 'This field is required.'));
    }
    const products = registry.list(store)[String(user.id)] ?? [];
    if (products.some((product) => product.name === body.name)) {
      return reply.code(409).send(fieldError('name', `"${body.name}" is already registered.`));
    }
    const own = registry.values(body);
    if ('error' in own) return reply.code(400).send(own.error);
    const images: Json = {};
    for (const [requestKey, productKey] of Object.entries(registry.images)) {
      const ref = body[requestKey];
      const image =
        isObject(ref) && Number.isSafeInteger(ref.id) && uploadedImageOf(store, request, Number(ref.id));
      if (ref !== null && ref !== undefined && !image) {
        return reply.code(400).send(fieldError(requestKey, 'Unknown temporary image.'));
      }
      images[productKey] = image || null;
    }
    const product: StubProduct = { id: nextId(registry, store), name: body.name, ...own.values, ...images };
    (registry.list(store)[String(user.id)] ??= []).push(product);
    return reply.code(201).send(product);
  };
}

function deleteRoute(registry: Registry, store: FixtureStore) {
  return async (request: FastifyRequest<{ Params: { id: string } }>, reply: FastifyReply) => {
    const user = callerOf(request, store);
    if (!user) return refuseUnknownCaller(reply);
    const products = registry.list(store)[String(user.id)] ?? [];
    const index = products.findIndex((product) => String(product.id) === request.params.id);
    if (index < 0) return reply.code(404).send({ error: 'Not found' });
    if (products[index].linked) return reply.code(409).send(registry.linkedError);
    products.splice(index, 1);
    return reply.code(204).send();
  };
}

export function registerProductRoutes(app: FastifyInstance, store: FixtureStore): void {
  for (const registry of Object.values(registries)) {
    app.get(registry.path, listRoute(registry, store));
    app.post(registry.path, createRoute(registry, store));
    app.delete(`${registry.path}/:id`, deleteRoute(registry, store));
  }
}
