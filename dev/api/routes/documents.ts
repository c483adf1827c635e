/*
 * Takes in three kinds of paper evidence and appends each to its own list in the store's
 * submissions. Every route settles who is calling or whether the field is reachable, then looks
 * for an earlier answer under the same key, then validates, stores and replies through sendKept.
 * The key check has to come before the push, or a repeated post would be stored twice.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { FixtureStore } from '../fixtures.ts';
import { callerOf, refuseUnknownCaller } from './caller.ts';
import { reachableField } from './fields.ts';
import { isStaffOverUser, refuseNonStaff } from './scopes.ts';
import { uploadedImageOf } from './uploads.ts';
import { isObject, type Json } from '../json-values.ts';
import { answeredByKey, sendKept } from '../idempotency.ts';

// Paper evidence sent as photos, each uploaded first and named by its temporary id: a signed consent
// form covering several users (staff over each of them), the proof of land rights of a field and
// the pages of its paper logbook (the field's users or staff over it). The stub keeps them as sent,
// one per "Idempotency-Key".

const DOCUMENT_TYPES = ['official_lrc', 'exemption_document', 'other', 'land_rights_number'];

/** Whether every item names an uploaded photo and a sequence. */
export const areDocuments = (
  store: FixtureStore,
  request: FastifyRequest,
  documents: unknown,
): documents is Json[] =>
  Array.isArray(documents) &&
  documents.every(
    (document) =>
      isObject(document) &&
      Number.isSafeInteger(document.sequence) &&
      Number.isSafeInteger(document.tmp_image_id) &&
      uploadedImageOf(store, request, document.tmp_image_id as number) !== undefined,
  );

/**
 * The body of a 400 answer, not a function: a route passes it to send itself.
 */
export const refuseDocuments = {
  Message: { documents: ['Uploaded photos with their sequence are required.'] },
};

export function registerDocumentRoutes(app: FastifyInstance, store: FixtureStore): void {
  app.post<{ Body: unknown }>('/v2/add-consent-form', async (request, reply) => {
    const user = callerOf(request, store);
    if (!user) return refuseUnknownCaller(reply);
    if (answeredByKey(store, request, reply)) return reply;
    const body = isObject(request.body) ? request.body : {};
    const { consent_photo_tmp_image_id: photo, users } = body;
    // The integer check comes first, so the cast and the lookup only see a real number.
    if (!Number.isSafeInteger(photo) || !uploadedImageOf(store, request, photo as number)) {
      return reply
        .code(400)
        .send({ Message: { consent_photo_tmp_image_id: ['An uploaded photo is required.'] } });
    }
    if (!Array.isArray(users) || users.length === 0 || !users.every((id) => Number.isSafeInteger(id))) {
      return reply.code(400).send({ Message: { users: ['The users the form covers are required.'] } });
    }
    // Staff rights are needed over every listed user, and the first one outside them refuses the
    // whole form. The result is compared with undefined because an id of 0 would be falsy.
    const foreign = (users as number[]).find((id) => !isStaffOverUser(user.id, id));
    if (foreign !== undefined) return refuseNonStaff(reply, { type: 'user', id: foreign });
    const forms = store.current.submissions.consentForms;
    // The caller's id is written after the body, so a submitted_by_user sent by the client cannot
    // replace it.
    forms.push({ id: forms.length + 1, ...body, submitted_by_user: user.id });
    return sendKept(store, request, reply, 201, { id: forms.length });
  });

  app.post<{ Body: unknown }>('/v2/land-rights', async (request, reply) => {
    const body = isObject(request.body) ? request.body : {};
    if (!reachableField(request, reply, store, body.field_id)) return reply;
    if (answeredByKey(store, request, reply)) return reply;
    const type = body.document_type;
    if (typeof type !== 'string' || !DOCUMENT_TYPES.includes(type)) {
      return reply
        .code(400)
        .send({ Message: { document_type: [`"${String(type)}" is not a valid choice.`] } });
    }
    const numbered = type === 'land_rights_number';
    // The number and its document type must come together. Type "other" with a number gives false
    // !== true and is refused; "land_rights_number" with a blank one gives true !== false and is
    // refused too.
    if (numbered !== (typeof body.land_rights_number === 'string' && body.land_rights_number.trim() !== '')) {
      return reply
        .code(400)
        .send({ Message: { land_rights_number: ['Only, and always, with the kind land_rights_number.'] } });
    }
    const documents = body.documents;
    // A numbered claim may come with an empty list, but the list must still be an array. The other
    // types need at least one photo.
    if (!areDocuments(store, request, documents) || (!numbered && documents.length === 0)) {
      return reply.code(400).send(refuseDocuments);
    }
    store.current.submissions.landRights.push(body);
    return sendKept(store, request, reply, 201, { field_id: body.field_id, document_type: type });
  });

  app.post<{ Body: unknown }>('/v2/logbook-documents', async (request, reply) => {
    const body = isObject(request.body) ? request.body : {};
    if (!reachableField(request, reply, store, body.field_id)) return reply;
    if (answeredByKey(store, request, reply)) return reply;
    const documents = body.documents;
    // Here an empty list is refused outright, as the pages are the whole content. areDocuments
    // runs first, so length is read from a proven array.
    if (!areDocuments(store, request, documents) || documents.length === 0) {
      return reply.code(400).send(refuseDocuments);
    }
    store.current.submissions.logbookDocuments.push(body);
    return sendKept(store, request, reply, 201, {
      field_id: body.field_id,
      document_count: documents.length,
    });
  });
}
