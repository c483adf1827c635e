/*
 * Checks the baseline and general survey services together with their requests, responses and
 * mappers. Most tests send real calls to the API stub and then compare what it received with what
 * was meant to go out; the others call toJson or fromJson directly. Two differences between the
 * surveys matter throughout: a draft baseline is marked in the query and a general survey in the
 * body, and each request has its own rule for absent values. Names and ids of projects and users
 * come from the stub's seed.
 */
import { describe, expect, it } from 'vitest';
import type { GeneralSurveySubmission } from '../../../domain/model/survey/general-survey-submission.ts';
import { BaselineSurveyRecordMapper } from '../../mapper/survey/baseline-survey-record-mapper.ts';
import { GeneralSurveySubmissionMapper } from '../../mapper/survey/general-survey-submission-mapper.ts';
import { session, withApiStub } from '../../../testing/api-stub.ts';
import { DocumentItem } from '../upload/document-item.ts';
import { BaselineSurveyAnswerRequest } from './baseline-survey-answer-request.ts';
import { BaselineSurveyApiServiceImpl } from './baseline-survey-api-service.ts';
import { BaselineSurveyResponse } from './baseline-survey-response.ts';
import {
  BaselineSurveyUploadApiServiceImpl,
  BaselineSurveyUploadRequest,
} from './baseline-survey-upload-api-service.ts';
import {
  AwarenessKnowledgePayload,
  FeedbackSuggestionsPayload,
  GeneralSurveyData,
  HaveImplementedAwdPayload,
} from './general-survey-answer-request.ts';
import { GeneralSurveyApiServiceImpl } from './general-survey-api-service.ts';

const remote = withApiStub('admin@tanavo.test');

const client = () => remote.client();
/**
 * Sent and later compared as a whole, so a test that changed it would disturb the others.
 */
const answers = { schema_version: 1, standard: 'JCM', answers: { q1: 'yes' } };

describe('the baseline survey against the stub', () => {
  it('writes "on_behalf_reason" exactly when it acts for a user, null when no reason was given', () => {
    // Fills in the two required values, so each case names only what it adds.
    const request = (init: Partial<ConstructorParameters<typeof BaselineSurveyAnswerRequest>[0]>) =>
      new BaselineSurveyAnswerRequest({ surveyType: 'JCM', surveyAnswer: answers, ...init }).toJson();
    // The first two entries are the survey type and answer, so slice(2) leaves the on-behalf part.
    expect(Object.entries(request({ onBehalfOfUserId: 101 })).slice(2)).toEqual([
      ['on_behalf_of_user_id', 101],
      ['on_behalf_reason', null],
    ]);
    // Without a user to act for, neither on-behalf key is written, not even as null.
    expect(Object.keys(request({}))).toEqual(['survey_type', 'survey_answer']);
    // The photo request follows another rule: with a user but no reason, the reason's key is
    // missing altogether instead of null.
    expect(new BaselineSurveyUploadRequest([new DocumentItem(9, 0)], 101).toJson()).toEqual({
      documents: [{ tmp_image_id: 9, sequence: 0 }],
      on_behalf_of_user_id: 101,
    });
  });

  it("sends another user's survey as a draft and reads it back for them, with all three query values only", async () => {
    const api = new BaselineSurveyApiServiceImpl(client());
    const request = new BaselineSurveyAnswerRequest({
      surveyType: 'JCM',
      surveyAnswer: answers,
      onBehalfOfUserId: 108,
    });
    // The third argument marks the survey as a draft. It must be sent before the read below, which
    // expects to find it.
    await api.submitBaselineSurvey(1, request, true);
    const theirs = await api.getBaselineSurvey(1, { userId: 108, scopeType: 'group', scopeId: 11 });
    // The scope id is missing, so the user and the scope type are dropped too and the request asks
    // for the caller's own survey. Only its query is of interest, hence the unused result.
    await api.getBaselineSurvey(1, { userId: 108, scopeType: 'group' });
    expect(BaselineSurveyRecordMapper.mapResponseToDomain(theirs)).toEqual({
      answered: true,
      surveyType: 'JCM',
      isDraft: true,
      surveyAnswer: answers,
      projectName: 'Tanavo Pilot',
      projectCountry: 'Indonesia',
    });
    // In the order sent: the post, the full read for user 108 and the read that lost its query.
    const [post, read, own] = await remote.stub.received();
    expect([post.path, post.query]).toEqual(['/v2/baseline-survey/1', { is_draft: 'true' }]);
    expect(read.query).toEqual({ user_id: '108', scope: 'group', scope_id: '11' });
    expect(own.query).toEqual({});
    remote.signInAs('farmer@tanavo.test');
    const seeded = await api.getBaselineSurvey(1);
    expect([seeded.answered, seeded.isDraft]).toEqual([true, false]);
    // The request still names user 108, for whom a farmer may not answer, so it fails although the
    // same farmer could read their own survey just before.
    await expect(api.submitBaselineSurvey(1, request, false)).rejects.toMatchObject({ code: 403 });
  });

  it("reads the Gold Standard farmer's survey of project 2 and refuses a project it does not hold", async () => {
    remote.signInAs('goldfarmer@tanavo.test');
    const api = new BaselineSurveyApiServiceImpl(client());
    // A survey that has not been answered is still an answer from the server: it carries the type
    // and the project, with an empty document. An unknown project, by contrast, is an error.
    expect(BaselineSurveyRecordMapper.mapResponseToDomain(await api.getBaselineSurvey(2))).toEqual({
      answered: false,
      surveyType: 'GOLD_STANDARD',
      isDraft: false,
      surveyAnswer: {},
      projectName: 'Tanavo Gold',
      projectCountry: 'Philippines',
    });
    await expect(api.getBaselineSurvey(3)).rejects.toMatchObject({ code: 404 });
  });

  it('sends the photos of a paper survey after uploading them', async () => {
    const api = new BaselineSurveyUploadApiServiceImpl(client());
    // The order is fixed: the slot supplies both the address for the bytes and the id that the
    // last call refers to. Posting the documents first would leave no id to name.
    const slot = await api.uploadImage('image/png', 'page.png');
    await api.uploadFileToUrl(slot.presignedUploadUrl, new Uint8Array([137, 80]), 'image/png');
    await api.postSurveyDocuments(
      1,
      new BaselineSurveyUploadRequest([new DocumentItem(slot.id, 0)], 101, 'Paper form'),
      'pages-1',
    );
    // Found by its path, so the requests of the upload steps before it do not matter.
    const [post] = (await remote.stub.received()).filter(
      (request) => request.path === '/v2/baseline-survey/1/uploads',
    );
    expect(post.body).toEqual({
      documents: [{ tmp_image_id: slot.id, sequence: 0 }],
      on_behalf_of_user_id: 101,
      on_behalf_reason: 'Paper form',
    });
  });

  // A status overrides both flags: "complete" wins over answered: false, and "not_started" over
  // answered: true. Without a status the flags count, but only a real true does, so the text
  // 'true' reads as false.
  it.each<[string, Record<string, unknown>, boolean, boolean]>([
    [
      '"complete" whatever the flags say',
      { status: 'complete', answered: false, is_draft: true },
      true,
      false,
    ],
    ['"draft"', { status: 'draft' }, true, true],
    ['another status text', { status: 'not_started', answered: true }, false, false],
    ['no status, both flags true', { answered: true, is_draft: true }, true, true],
    ['no status, "answered" as a text', { answered: 'true' }, false, false],
  ])('reads a survey with %s', (_case, json, answered, isDraft) => {
    // Each case also gets a list as its survey answer. A list is not a JSON object, so the
    // document must come out empty every time.
    const response = BaselineSurveyResponse.fromJson({ survey_answer: [1], ...json });
    expect([response.answered, response.isDraft, response.surveyAnswer]).toEqual([answered, isDraft, {}]);
  });

  it('fails a survey whose typed value has another type', () => {
    // Texts are strict where the flags are lenient: a number as the project name throws, while a
    // flag of the wrong type merely reads as false.
    expect(() => BaselineSurveyResponse.fromJson({ project_name: 1 })).toThrow(TypeError);
  });
});

describe('the general survey', () => {
  // Leaves out where the user learned of the method and whether they took part in programs, so the
  // test can see both arrive as null.
  const submission: GeneralSurveySubmission = {
    data: {
      sex: 'female',
      occupation: 'farmer',
      otherSourcesOfIncome: 'none',
      yearsOfExperience: '10',
      haveImplementedAwd: { hasImplemented: 'Yes', year: '2024' },
      awarenessKnowledge: {
        hasHeardOfAwd: 'Yes',
        knowledgeRating: '',
        perceivedBenefits: [],
        perceivedChallenges: ['labour'],
      },
      feedbackSuggestions: { awareOfPrograms: 'No', willingToTrain: 'Yes', interestedInPilot: 'Yes' },
    },
  };

  it('goes out in English, never as a draft, empty lists kept as lists', async () => {
    // Set to another language on purpose: if the header followed the session, the check for 'en'
    // below would fail.
    session.language = 'th';
    await new GeneralSurveyApiServiceImpl(client()).submitGeneralSurveyAnswer(
      GeneralSurveySubmissionMapper.mapDomainToRequest(submission),
      'answers-1',
    );
    const [post] = await remote.stub.received();
    expect(post.headers['accept-language']).toBe('en');
    // toMatchObject compares only the keys named here, yet perceived_benefits must still equal an
    // empty list. The domain's hasImplemented arrives as answer.
    expect(post.body).toMatchObject({
      is_draft: false,
      survey_answer: {
        have_implemented_awd_past_5_years: { answer: 'Yes', year: '2024' },
        awareness_and_knowledge_of_awd: { perceived_benefits: [], where_learned: null },
        feedback_and_suggestions: { participated_in_programs: null, interested_in_pilot_project: 'Yes' },
      },
    });
  });

  it('writes every key, a missing occupation as null', () => {
    // The smallest survey that can be built: the three sections and the two lists are required,
    // everything else is left out.
    const json = new GeneralSurveyData({
      haveImplementedAwd: new HaveImplementedAwdPayload('No'),
      awarenessKnowledge: new AwarenessKnowledgePayload({ perceivedBenefits: [], perceivedChallenges: [] }),
      feedbackSuggestions: new FeedbackSuggestionsPayload({}),
    }).toJson();
    // Entries are compared in order, so this also fixes the sequence in which the keys are
    // written.
    expect(Object.entries(json).slice(0, 4)).toEqual([
      ['sex', null],
      ['occupation', null],
      ['other_sources_of_income', null],
      ['years_of_experience', null],
    ]);
    expect(Object.keys(json).slice(4)).toEqual([
      'have_implemented_awd_past_5_years',
      'awareness_and_knowledge_of_awd',
      'feedback_and_suggestions',
    ]);
    // Built from an empty init, the feedback section still has its five keys.
    expect(Object.keys(json.feedback_and_suggestions as object)).toHaveLength(5);
    expect(json.have_implemented_awd_past_5_years).toEqual({ answer: 'No', year: null });
  });
});
