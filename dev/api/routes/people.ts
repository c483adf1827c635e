/*
 * Lets staff list the people in their scope, read or send a registration for one of them, and
 * register farmer leads. Each staff route settles who the caller is and what they may reach before
 * it touches data; a helper that refuses has the handler return `reply`. List rows are computed
 * afresh from the store on each request, while registrations and leads change it. The test
 * controls work on the same fixture set as the staff routes.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { FixtureUser } from '../../fixtures/users.ts';
import { controlBody } from '../control-body.ts';
import type { FixtureStore, Fixtures } from '../fixtures.ts';
import { callerOf, refuseUnknownCaller } from './caller.ts';
import { applyRegistration, roleAssignmentsOf, userProfileOf } from './profile.ts';
import {
  fieldUsersWithin,
  isStaffOverUser,
  nameAbove,
  project,
  refuseNonStaff,
  scopesOfUser,
  staffCallerOver,
  staffRead,
} from './scopes.ts';
import { assignedPipesOf, ownFieldsOf } from './fields.ts';
import { baselineSurveyOf } from './surveys.ts';
import { uploadedImageOf } from './uploads.ts';
import { isDate, liveWorkLogEntries } from './work-logs.ts';
import { isObject, type Json } from '../json-values.ts';
import { answeredByKey, keepAnswer, sendKept } from '../idempotency.ts';

// The people of a scope as staff see them: "v2/assigned-users" (the farmers and water monitors with
// their onboarding state; "survey_required" filters), "v2/leaders/water-monitors" (with the state of
// the day's readings), a user's registration read and sent on their behalf
// ("v2/user-registration/{id}"; a completed one is only overwritten with force), and the farmers
// that administrators register ("v2/farmer-data"; one lead per "Idempotency-Key": a repeated key is
// answered with the lead stored under it). A test control makes the next registration stored but
// answered without its "id", as an answer the app cannot read; another lists the stored leads; a
// reset ends both.

/** The refusal of a registration over a completed one; the app recognises it by this exact text. */
export const REGISTRATION_COMPLETED =
  'Registration already completed. Send force=true with is_draft=false to overwrite it.';

/**
 * Maps the request key of each temporary image to the key under which the stored lead holds the
 * photo.
 */
const LEAD_PHOTOS = {
  id_photo_tmp_image_id: 'id_photo',
  consent_photo_tmp_image_id: 'consent_photo',
  signature_tmp_image_id: 'signature',
  farmer_photo_tmp_image_id: 'farmer_photo',
};
/**
 * Copied into the lead as sent, with null for those left out.
 */
const LEAD_VALUES = [
  'name',
  'name_local',
  'age',
  'gender',
  'phone',
  'village',
  'commune',
  'district',
  'province',
];

/**
 * The first of the user's scopes that has a region above it decides; null when none has.
 */
const regionNameOf = (user: FixtureUser) =>
  scopesOfUser(user.id)
    .map((scope) => nameAbove(scope, 'region'))
    .find((name) => name !== undefined) ?? null;

/** The state of a water monitor's readings on a day: all pipes read, some, or none. */
function pipeStatusOf(
  store: FixtureStore,
  userId: number,
  date: string | undefined,
): { count: number; status: string } {
  const pipes = assignedPipesOf(store).filter((pipe) => pipe.userId === userId);
  // A pipe counts once however many entries it has that day. Of three pipes, two read gives
  // "pending" and three "complete". Zero is tested first, so a user without pipes is "incomplete"
  // rather than "complete".
  const read = pipes.filter(({ pipe }) =>
    liveWorkLogEntries(store).some(
      (entry) =>
        entry.action_key === 'water_level' &&
        entry.work_date === date &&
        entry.payload?.pipe_id === pipe.pipe_id,
    ),
  ).length;
  const status = read === 0 ? 'incomplete' : read < pipes.length ? 'pending' : 'complete';
  return { count: pipes.length, status };
}

function assignedUser(store: FixtureStore, user: FixtureUser, date: string | undefined): Json {
  // Without a profile the row still comes out, with a null local name and the status
  // "not_started".
  const profile = userProfileOf(store, user.id) ?? {};
  const roles = roleAssignmentsOf(user.id).map((role) => role.role);
  const farmer = roles.includes('FARMER');
  // Decides both `survey_required` and whether `field_registration_completed` appears at all:
  // spreading false adds no key. For a farmer without fields that value is true, since `every`
  // holds on an empty list.
  const owesMore = farmer && user.onboardingRegistrationOnly !== true;
  const survey = baselineSurveyOf(store, 1, user.id);
  // The last upload in the list stands for the user; with none, the status below is null.
  const upload = store.current.submissions.surveyUploads.filter((item) => item.user_id === user.id).at(-1);
  const { count, status } = pipeStatusOf(store, user.id, date);
  return {
    user_id: user.id,
    name: user.name,
    name_local: profile.name_local ?? null,
    email_address: user.email,
    roles,
    region_name: regionNameOf(user),
    pipe_count: count,
    pipe_status: status,
    survey_required: owesMore,
    baseline_survey_completed: survey?.status === 'complete',
    user_registration_status:
      profile.registration_completed === true
        ? 'complete'
        : profile.is_draft === true
          ? 'draft'
          : 'not_started',
    ...(owesMore && {
      field_registration_completed: ownFieldsOf(store, user.id).every(
        (field) => field.registration_completed === true,
      ),
    }),
    no_of_consent_forms: store.current.submissions.consentForms.filter(
      (form) => Array.isArray(form.users) && form.users.includes(user.id),
    ).length,
    baseline_survey_upload_status: upload
      ? { id: upload.id, document_count: Array.isArray(upload.documents) ? upload.documents.length : 0 }
      : null,
  };
}

// The fixture sets whose next farmer registration is answered without "id".
const leadAnswersWithoutId = new WeakSet<Fixtures>();

/** A farmer lead's photo as the answer names it. */
const leadPhoto = (store: FixtureStore, request: FastifyRequest, id: unknown) => {
  // An id that is not a safe integer is never looked up. It gives undefined just as an unknown
  // image does, and the caller turns both into a 400.
  const image = Number.isSafeInteger(id) ? uploadedImageOf(store, request, id as number) : undefined;
  return image && { id: image.id, url: image.image_url };
};

export function registerPeopleRoutes(app: FastifyInstance, store: FixtureStore): void {
  app.get<{ Querystring: { date?: string; scope?: string; scope_id?: string; survey_required?: string } }>(
    '/v2/assigned-users',
    async (request, reply) => {
      const read = staffRead(request, reply, store);
      if (!read) return reply;
      const { date, survey_required: surveyRequired } = request.query;
      if (!isDate(date)) return reply.code(400).send({ Message: { date: ['Use the format YYYY-MM-DD.'] } });
      // The filter runs on finished rows because `survey_required` is computed there. It compares
      // text, so "true" and "false" select rows and any other value gives an empty list.
      const results = fieldUsersWithin(store.current.users, read.scope)
        .map((user) => assignedUser(store, user, date))
        .filter((user) => surveyRequired === undefined || String(user.survey_required) === surveyRequired);
      return { project_id: 1, survey_type: project.surveyType, project_name: project.name, results };
    },
  );

  app.get<{ Querystring: { date?: string; scope?: string; scope_id?: string } }>(
    '/v2/leaders/water-monitors',
    async (request, reply) => {
      const read = staffRead(request, reply, store);
      if (!read) return reply;
      const { date } = request.query;
      if (!isDate(date)) return reply.code(400).send({ Message: { date: ['Use the format YYYY-MM-DD.'] } });
      // Unlike the list above, this asks for water monitors only and leaves out profile and survey
      // data.
      return fieldUsersWithin(store.current.users, read.scope, 'WATER_MONITOR').map((user) => {
        const { count, status } = pipeStatusOf(store, user.id, date);
        return {
          user_id: user.id,
          name: user.name,
          name_local: null,
          email_address: user.email,
          region_id: 21,
          region_name: regionNameOf(user),
          pipe_count: count,
          pipe_status: status,
        };
      });
    },
  );

  /** The user the address names, when the caller is staff over them; otherwise the refusal is sent. */
  const registrant = (request: FastifyRequest<{ Params: { id: string } }>, reply: FastifyReply) => {
    // The order decides the answer: an unknown caller is refused first, then an unknown user gets
    // 404, and only an existing user is checked against the caller's scopes. On undefined the
    // response has already been sent, so a handler must return `reply` and send nothing more.
    const user = callerOf(request, store);
    if (!user) {
      refuseUnknownCaller(reply);
      return undefined;
    }
    const target = store.current.users.find((candidate) => String(candidate.id) === request.params.id);
    if (!target) {
      reply.code(404).send({ error: 'Not found' });
      return undefined;
    }
    if (!isStaffOverUser(user.id, target.id)) {
      refuseNonStaff(reply, { type: 'user', id: target.id });
      return undefined;
    }
    return target;
  };

  // The profile of the user without "is_answered_survey": the service leaves it out of this answer.
  const registrationAnswer = (userId: number) => {
    // The id must belong to a user with a profile, as destructuring undefined would throw. The
    // rest pattern makes a new object, so the stored profile keeps the key.
    const { is_answered_survey: _answered, ...profile } = userProfileOf(store, userId)!;
    return profile;
  };

  app.get<{ Params: { id: string } }>('/v2/user-registration/:id', async (request, reply) => {
    const target = registrant(request, reply);
    return target ? registrationAnswer(target.id) : reply;
  });

  app.post<{ Params: { id: string }; Querystring: { is_draft?: string; force?: string }; Body: unknown }>(
    '/v2/user-registration/:id',
    async (request, reply) => {
      const target = registrant(request, reply);
      if (!target) return reply;
      const { is_draft: isDraft, force } = request.query;
      // The flag is compulsory and must be exactly "true" or "false"; there is no default that
      // could turn a draft into a final registration.
      if (isDraft !== 'true' && isDraft !== 'false') {
        return reply.code(400).send({ Message: { is_draft: ['Must be true or false.'] } });
      }
      const profile = userProfileOf(store, target.id)!;
      // Over a completed registration only force=true with is_draft=false goes through; force=true
      // with is_draft=true still gets 409. For any other profile `force` has no effect. The check
      // must stay before `applyRegistration`, which does the writing.
      if (profile.registration_completed === true && !(force === 'true' && isDraft === 'false')) {
        return reply.code(409).send({ Code: 'REGISTRATION_COMPLETED', Message: REGISTRATION_COMPLETED });
      }
      const refusal = applyRegistration(
        store,
        target.id,
        isObject(request.body) ? request.body : {},
        isDraft === 'true',
      );
      // The profile is read again here, after the registration was applied, so the answer shows
      // the new state.
      return refusal ? reply.code(400).send(refusal) : registrationAnswer(target.id);
    },
  );

  app.post<{ Body: unknown }>('/v2/farmer-data', async (request, reply) => {
    const body = isObject(request.body) ? request.body : {};
    const projectId = body.project_id;
    // Checked before the caller because the project id is the scope that the staff check needs.
    if (!Number.isSafeInteger(projectId)) {
      return reply.code(400).send({ Message: { project_id: ['A valid integer is required.'] } });
    }
    const user = staffCallerOver(request, reply, store, { type: 'project', id: projectId as number });
    if (!user) return reply;
    // Comes after the staff check, so a repeated key does not bypass it, and before validation and
    // storing, so a repeat adds no second lead.
    if (answeredByKey(store, request, reply)) return reply;
    const fields = body.fields;
    // An empty list passes, as `every` is true for it; a list with one non-object entry is
    // refused.
    if (!Array.isArray(fields) || !fields.every(isObject)) {
      return reply.code(400).send({ Message: { fields: ['A list of fields is required.'] } });
    }
    const photos: Json = {};
    for (const [key, name] of Object.entries(LEAD_PHOTOS)) {
      // Only a key that is left out is skipped, and its photo stays null. An explicit null goes on
      // to the lookup and is refused.
      if (body[key] === undefined) continue;
      const photo = leadPhoto(store, request, body[key]);
      if (!photo) return reply.code(400).send({ Message: { [key]: ['Unknown temporary image.'] } });
      photos[name] = photo;
    }
    const leads = store.current.submissions.farmerLeads;
    const now = new Date().toISOString();
    // Ids derive from the number of leads stored so far: the third lead gets 6003 and its fields
    // start at 7021. Field ids of different leads stay apart for up to ten fields each, and an
    // `id` sent within a field replaces the derived one. `photos` is spread after the four nulls
    // so that it overrides them.
    const lead = {
      id: 6001 + leads.length,
      project_id: projectId,
      submitter_id: user.id,
      ...Object.fromEntries(LEAD_VALUES.map((key) => [key, body[key] ?? null])),
      id_photo: null,
      consent_photo: null,
      signature: null,
      farmer_photo: null,
      ...photos,
      tanavo_usage: body.tanavo_usage ?? null,
      fields: (fields as Json[]).map((field, index) => ({ id: 7001 + leads.length * 10 + index, ...field })),
      created_at: now,
      updated_at: now,
    };
    // Stored before the answer is chosen, so the lead exists even when its id is withheld.
    leads.push(lead);
    // `delete` returns true only if the mark was set, so testing it also uses it up. Requests
    // refused earlier never get here and leave the mark for the next stored lead.
    if (leadAnswersWithoutId.delete(store.current)) {
      // A repeated key is answered with the whole lead.
      keepAnswer(store, request, 201, lead);
      const { id: _id, ...withoutId } = lead;
      return reply.code(201).send(withoutId);
    }
    return sendKept(store, request, reply, 201, lead);
  });

  app.post('/__test/farmer-lead-without-id', async (request, reply) => {
    if (!controlBody(request, reply)) return reply;
    // The mark belongs to the current fixture set and is lost once another takes its place.
    // Setting it twice still affects one registration.
    leadAnswersWithoutId.add(store.current);
    return { ok: true };
  });

  app.get('/__test/farmer-leads', async () => store.current.submissions.farmerLeads);
}
