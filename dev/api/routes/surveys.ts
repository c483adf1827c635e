/*
 * Stores and serves survey answers, keeping two places in step: the submissions of the current
 * fixture set and the owner's live profile. Reads prefer a submission and fall back to the survey
 * entry in the profile. Saving a baseline survey writes the submission first and then its profile
 * entry through recordInProfile. Where staff act for someone else, the owner of the survey and the
 * caller differ, and the right over that owner is checked before anything is read or stored. The
 * paper uploads and the general survey also go through answeredByKey and sendKept, which must stay
 * paired around the write.
 */
import type { FastifyInstance } from 'fastify';
import type { FixtureStore } from '../fixtures.ts';
import { callerOf, refuseUnknownCaller } from './caller.ts';
import { userProfileOf } from './profile.ts';
import {
  isStaffOverUser,
  project,
  queryScope,
  refuseBadScope,
  refuseNonStaff,
  staffCallerOver,
} from './scopes.ts';
import { areDocuments, refuseDocuments } from './documents.ts';
import { isObject, type Json } from '../json-values.ts';
import { answeredByKey, sendKept } from '../idempotency.ts';
import { fixtureBaselineSurveyAnswer } from '../../fixtures/baseline-surveys.ts';
import { baseOf } from './uploads.ts';

// "v2/baseline-survey/{project}": a user's baseline survey of project 1 or 2, their own or, for staff,
// another user's (named by "user_id" within a scope); drafts and final answers replace the stored
// copy and the owner's profile entry, and the seeded profiles' surveys count as stored (with the seeded
// answer documents). "/uploads" takes the photos of a paper
// survey. "general-survey-answer" keeps a user's general survey and marks it answered in the profile.

const STANDARDS = ['JCM', 'GOLD_STANDARD'];
/**
 * The first absent key in this order is the one a refusal names. Presence is enough, so a null
 * answer is accepted.
 */
const GENERAL_SURVEY_KEYS = [
  'sex',
  'occupation',
  'other_sources_of_income',
  'years_of_experience',
  'have_implemented_awd_past_5_years',
  'awareness_and_knowledge_of_awd',
  'feedback_and_suggestions',
];

/** A project whose baseline survey the stub keeps, with the facts its answer names; none for another. */
function surveyProjectOf(
  projectId: number,
): { name: string; country: string; surveyType: string } | undefined {
  // Project 1 is the main project and the others are looked up by id. A path that is not a number
  // becomes NaN, which equals no id, so it ends in the routes' 404.
  return projectId === 1 ? project : project.otherProjects.find((other) => other.id === projectId);
}

/** The user's survey in the project as the server holds it: sent through the app, else from the profile. */
export function baselineSurveyOf(store: FixtureStore, projectId: number, userId: number): Json | undefined {
  const sent = store.current.submissions.baselineSurveys.find(
    (survey) => survey.project_id === projectId && survey.user_id === userId,
  );
  // What was sent wins over the profile entry, because only the submission holds the answers
  // given.
  if (sent) return sent;
  const listed = userProfileOf(store, userId)?.baseline_surveys;
  const seeded = Array.isArray(listed)
    ? listed.find((survey): survey is Json => isObject(survey) && survey.project_id === projectId)
    : undefined;
  // With neither a submission nor a profile entry the result is undefined. Completed outranks
  // draft: an entry with both flags true reads as "complete", and one with neither as
  // "not_started".
  return (
    seeded && {
      project_id: projectId,
      user_id: userId,
      status: seeded.completed === true ? 'complete' : seeded.is_draft === true ? 'draft' : 'not_started',
      survey_type: seeded.survey_type ?? null,
      submitted_at: seeded.submitted_at ?? null,
      survey_answer: (fixtureBaselineSurveyAnswer(projectId, userId) ?? {}) as Json,
    }
  );
}

/** File addresses on the stub itself ("/storage/…") written out with the stub's base. */
const withStubAddresses = (answer: unknown, base: string): unknown =>
  answer === undefined || answer === null
    ? answer
    : JSON.parse(JSON.stringify(answer).replaceAll('"url":"/storage/', `"url":"${base}/storage/`));

/** The owner's entry of the profile follows every save, as the service keeps it, so banners follow. */
function recordInProfile(
  store: FixtureStore,
  userId: number,
  projectId: number,
  surveyType: string,
  isDraft: boolean,
) {
  // An owner without a profile is skipped silently; the submission saved before this call stays.
  const profile = userProfileOf(store, userId);
  if (!profile) return;
  const listed = Array.isArray(profile.baseline_surveys) ? (profile.baseline_surveys as Json[]) : [];
  const entry = {
    project_id: projectId,
    survey_type: surveyType,
    completed: !isDraft,
    is_draft: isDraft,
    submitted_at: isDraft ? null : new Date().toISOString(),
  };
  // There is one entry per project. A later save takes the place of the earlier entry, and a first
  // save goes to the end.
  const index = listed.findIndex((survey) => isObject(survey) && survey.project_id === projectId);
  // Builds a new array rather than changing the old one, which may belong to the extras loaded
  // once for all fixture sets. An edit in place would still be there after a reset.
  profile.baseline_surveys =
    index >= 0 ? listed.map((old, i) => (i === index ? entry : old)) : [...listed, entry];
}

/** Staff act for a user they are staff over; anything else about an on-behalf sender is refused. */
const onBehalfRefused = (body: Json, callerId: number) =>
  body.on_behalf_of_user_id !== undefined &&
  (!Number.isSafeInteger(body.on_behalf_of_user_id) ||
    !isStaffOverUser(callerId, body.on_behalf_of_user_id as number));

export function registerSurveyRoutes(app: FastifyInstance, store: FixtureStore): void {
  app.get<{
    Params: { projectId: string };
    Querystring: { user_id?: string; scope?: string; scope_id?: string };
  }>('/v2/baseline-survey/:projectId', async (request, reply) => {
    const user = callerOf(request, store);
    if (!user) return refuseUnknownCaller(reply);
    const projectId = Number(request.params.projectId);
    const surveyProject = surveyProjectOf(projectId);
    if (!surveyProject) return reply.code(404).send({ error: 'Not found' });
    let owner = user.id;
    // Without "user_id" the caller reads their own survey, and any scope in the query is ignored.
    if (request.query.user_id !== undefined) {
      const scope = queryScope(request.query);
      // Here a scope is mandatory: queryScope gives undefined for none and null for a bad one, and
      // both end in the 400.
      if (!scope || !/^\d+$/.test(request.query.user_id)) return refuseBadScope(reply);
      // The refusal has already been sent by staffCallerOver, so the handler only returns the
      // reply and must not send again.
      if (!staffCallerOver(request, reply, store, scope)) return reply;
      owner = Number(request.query.user_id);
      // Being staff over the named scope says nothing about the owner, so the scopes the owner
      // works in are checked as well.
      if (!isStaffOverUser(user.id, owner)) return refuseNonStaff(reply, scope);
    }
    const survey = baselineSurveyOf(store, projectId, owner);
    // A user with no survey still gets a full answer: "not_started", the project's own survey type
    // and null for the rest.
    return {
      status: survey?.status ?? 'not_started',
      survey_type: survey?.survey_type ?? surveyProject.surveyType,
      submitted_at: survey?.submitted_at ?? null,
      survey_answer: withStubAddresses(survey?.survey_answer ?? null, baseOf(request)),
      project_name: surveyProject.name,
      project_country: surveyProject.country,
    };
  });

  app.post<{ Params: { projectId: string }; Querystring: { is_draft?: string }; Body: unknown }>(
    '/v2/baseline-survey/:projectId',
    async (request, reply) => {
      const user = callerOf(request, store);
      if (!user) return refuseUnknownCaller(reply);
      const projectId = Number(request.params.projectId);
      if (!surveyProjectOf(projectId)) return reply.code(404).send({ error: 'Not found' });
      const isDraft = request.query.is_draft;
      if (isDraft !== 'true' && isDraft !== 'false') {
        return reply.code(400).send({ Message: { is_draft: ['Must be true or false.'] } });
      }
      const body = isObject(request.body) ? request.body : {};
      // The survey type must be one of the two standards in exact spelling, and an array or text
      // as answer depends on isObject. Both faults share one message.
      if (
        typeof body.survey_type !== 'string' ||
        !STANDARDS.includes(body.survey_type) ||
        !isObject(body.survey_answer)
      ) {
        return reply
          .code(400)
          .send({ Message: { survey_type: ['A survey type and an answer object are required.'] } });
      }
      // Runs before any write. A null on-behalf id is refused and not read as absent, since only
      // undefined means the caller acts for themselves.
      if (onBehalfRefused(body, user.id))
        return refuseNonStaff(reply, { type: 'user', id: Number(body.on_behalf_of_user_id) });
      const owner = (body.on_behalf_of_user_id as number | undefined) ?? user.id;
      const surveys = store.current.submissions.baselineSurveys;
      // The survey belongs to the owner while logged_by_user names the sender: when staff user 7
      // saves for user 12, user_id is 12 and logged_by_user is 7.
      const stored = {
        project_id: projectId,
        user_id: owner,
        status: isDraft === 'true' ? 'draft' : 'complete',
        survey_type: body.survey_type,
        submitted_at: new Date().toISOString(),
        survey_answer: body.survey_answer,
        logged_by_user: user.id,
        on_behalf_reason: body.on_behalf_reason ?? null,
      };
      // Project and owner together identify a survey, whoever sent it, so a staff save replaces
      // the owner's own copy and the reverse.
      const index = surveys.findIndex(
        (survey) => survey.project_id === projectId && survey.user_id === owner,
      );
      if (index >= 0) surveys.splice(index, 1, stored);
      else surveys.push(stored);
      recordInProfile(store, owner, projectId, body.survey_type, isDraft === 'true');
      return reply.code(201).send({ status: stored.status });
    },
  );

  app.post<{ Params: { projectId: string }; Body: unknown }>(
    '/v2/baseline-survey/:projectId/uploads',
    async (request, reply) => {
      const user = callerOf(request, store);
      if (!user) return refuseUnknownCaller(reply);
      // Compared as text, so only the path segment "1" is accepted; "01" gets the 404.
      if (request.params.projectId !== '1') return reply.code(404).send({ error: 'Not found' });
      // Has to come before the push below: a request already answered under its key stops here and
      // adds no second upload.
      if (answeredByKey(store, request, reply)) return reply;
      const body = isObject(request.body) ? request.body : {};
      const documents = body.documents;
      // The check of the documents comes first, as the length can be read only once they are known
      // to be a list. An empty list is refused.
      if (!areDocuments(store, request, documents) || documents.length === 0) {
        return reply.code(400).send(refuseDocuments);
      }
      if (onBehalfRefused(body, user.id))
        return refuseNonStaff(reply, { type: 'user', id: Number(body.on_behalf_of_user_id) });
      const uploads = store.current.submissions.surveyUploads;
      // Ids count up from 1 and stay unique as long as nothing is removed from the list.
      const upload = {
        id: uploads.length + 1,
        project_id: 1,
        user_id: (body.on_behalf_of_user_id as number | undefined) ?? user.id,
        documents,
        on_behalf_reason: body.on_behalf_reason ?? null,
      };
      uploads.push(upload);
      return sendKept(store, request, reply, 201, { id: upload.id, document_count: documents.length });
    },
  );

  app.post<{ Body: unknown }>('/general-survey-answer', async (request, reply) => {
    const user = callerOf(request, store);
    if (!user) return refuseUnknownCaller(reply);
    if (answeredByKey(store, request, reply)) return reply;
    const body = isObject(request.body) ? request.body : {};
    const answer = body.survey_answer;
    // Names one fault at a time: an answer that is not an object gives "survey_answer", then come
    // the absent keys, and "is_draft" is named only when the answer is complete.
    const missing = isObject(answer) ? GENERAL_SURVEY_KEYS.find((key) => !(key in answer)) : 'survey_answer';
    if (missing !== undefined || typeof body.is_draft !== 'boolean') {
      return reply.code(400).send({ Message: { [missing ?? 'is_draft']: ['This field is required.'] } });
    }
    store.current.submissions.generalSurveys.push({ user_id: user.id, ...body });
    // Writes to the live profile object, so the next profile answer shows the survey as answered.
    // It relies on the caller being a fixture user.
    userProfileOf(store, user.id)!.is_answered_survey = true;
    return sendKept(store, request, reply, 201, { message: 'OK' });
  });
}
