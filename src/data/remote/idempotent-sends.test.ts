/*
 * Puts each kind of creating post through the same series of sends and counts what the stub holds
 * after each step. A table supplies the account, the path, the stub's collection and a function
 * that makes the post through its real API service, so the test body knows nothing of the
 * individual requests. Two things vary between sends: the key, and a photo id that makes one body
 * differ from another. Records are counted as a difference from the number at the start, so what
 * the stub already holds does not matter.
 */
import { describe, expect, it } from 'vitest';
import { GeneralSurveySubmissionMapper } from '../mapper/survey/general-survey-submission-mapper.ts';
import { withApiStub } from '../../testing/api-stub.ts';
import type { FarmApiClient } from './farm-api-client.ts';
import {
  ConsentFormCollectionApiServiceImpl,
  ConsentFormSubmissionRequest,
} from './field/consent-form-collection-api-service.ts';
import { FarmerLeadFieldRequest, FarmerLeadRequest } from './field/farmer-lead-request.ts';
import { FarmerRegistrationApiServiceImpl } from './field/farmer-registration-api-service.ts';
import { LandRightApiServiceImpl, LandRightRequest } from './field/land-right-api-service.ts';
import { LogbookUploadApiServiceImpl, LogbookUploadRequest } from './field/logbook-upload-api-service.ts';
import {
  BaselineSurveyUploadApiServiceImpl,
  BaselineSurveyUploadRequest,
} from './survey/baseline-survey-upload-api-service.ts';
import { GeneralSurveyApiServiceImpl } from './survey/general-survey-api-service.ts';
import { DocumentItem } from './upload/document-item.ts';

// Each post that creates a record, stored by the service while its answer is lost on the way
// (a gateway's 504), then sent again under the same key: the service holds one record, and holds
// the key to that body.

const remote = withApiStub('admin@tanavo.test');

/**
 * Uploads in two steps: the first call yields an id and an address, the second sends the bytes to
 * that address. The land-right service serves here for every row, whichever post the photo is
 * meant for.
 */
async function uploadedPhoto(client: FarmApiClient): Promise<number> {
  const api = new LandRightApiServiceImpl(client);
  const slot = await api.uploadImage('image/jpeg', 'page.jpg');
  await api.uploadFileToUrl(slot.presignedUploadUrl, new Uint8Array([255, 216]), 'image/jpeg');
  return slot.id;
}

/** The general survey names no photo: its years of experience tell two bodies apart. */
const generalSurvey = (yearsOfExperience: string) =>
  GeneralSurveySubmissionMapper.mapDomainToRequest({
    data: {
      sex: 'female',
      occupation: 'farmer',
      otherSourcesOfIncome: 'none',
      yearsOfExperience,
      haveImplementedAwd: { hasImplemented: 'Yes', year: '2024' },
      awarenessKnowledge: {
        hasHeardOfAwd: 'No',
        knowledgeRating: '',
        perceivedBenefits: [],
        perceivedChallenges: [],
      },
      feedbackSuggestions: { awareOfPrograms: 'No', willingToTrain: 'Yes', interestedInPilot: 'Yes' },
    },
  });

/**
 * `photo` must end up in the body of the post: the test changes nothing else to get a different
 * body under the same key.
 */
type Send = (client: FarmApiClient, photo: number, key: string) => Promise<unknown>;

/**
 * Columns: test name, account to sign in as, path of the post, the stub's collection, and the
 * send. The path has to be exactly the one the send posts to, since it both arms the lost answer
 * and picks out the requests whose keys are compared; the survey upload's 1 in the path is the
 * first argument of its call. The farmer registration takes the key in an options object, the
 * others as their last argument.
 */
const sends: [string, string, string, string, Send][] = [
  [
    'a farmer registration',
    'admin@tanavo.test',
    '/v2/farmer-data',
    'farmerLeads',
    (c, photo, key) =>
      new FarmerRegistrationApiServiceImpl(c).createFarmerLead(
        new FarmerLeadRequest({
          projectId: 1,
          name: 'Ana Cruz',
          idPhotoTmpImageId: photo,
          fields: [new FarmerLeadFieldRequest({ village: 'Sukamaju', fieldSizeValue: 2, landStatus: 'own' })],
        }),
        { idempotencyKey: key },
      ),
  ],
  [
    'a paper survey upload',
    'admin@tanavo.test',
    '/v2/baseline-survey/1/uploads',
    'surveyUploads',
    (c, photo, key) =>
      new BaselineSurveyUploadApiServiceImpl(c).postSurveyDocuments(
        1,
        new BaselineSurveyUploadRequest([new DocumentItem(photo, 0)], 101, 'Paper form'),
        key,
      ),
  ],
  [
    'a logbook upload',
    'farmer@tanavo.test',
    '/v2/logbook-documents',
    'logbookDocuments',
    (c, photo, key) =>
      new LogbookUploadApiServiceImpl(c).postLogbookDocuments(
        new LogbookUploadRequest(1001, [new DocumentItem(photo, 0)]),
        key,
      ),
  ],
  [
    'a proof of land rights',
    'farmer@tanavo.test',
    '/v2/land-rights',
    'landRights',
    (c, photo, key) =>
      new LandRightApiServiceImpl(c).postLandRight(
        new LandRightRequest(1001, 'official_lrc', [new DocumentItem(photo, 0)]),
        key,
      ),
  ],
  [
    'a consent form',
    'admin@tanavo.test',
    '/v2/add-consent-form',
    'consentForms',
    (c, photo, key) =>
      new ConsentFormCollectionApiServiceImpl(c).submitConsentForm(
        new ConsentFormSubmissionRequest(photo, [101, 102]),
        key,
      ),
  ],
  [
    'a general survey',
    'farmer@tanavo.test',
    '/general-survey-answer',
    'generalSurveys',
    (c, photo, key) =>
      new GeneralSurveyApiServiceImpl(c).submitGeneralSurveyAnswer(generalSurvey(String(photo)), key),
  ],
];

/**
 * Reads the stub's collections with a plain fetch, so the count does not depend on the client
 * under test.
 */
const stored = async (kind: string): Promise<unknown[]> =>
  (await (await fetch(`${remote.stub.base}/__test/submissions`)).json())[kind];

describe('a creating post sent again under its key', () => {
  it.each(sends)('stores %s once when its first answer was lost', async (_name, user, path, kind, send) => {
    remote.signInAs(user);
    const client = remote.client();
    const photo = await uploadedPhoto(client);
    // Counted after the upload and before the first send, so the differences below cover the sends
    // alone.
    const before = (await stored(kind)).length;
    await remote.stub.control('answer-lost', { path });
    // The caller sees only a 504 and cannot tell that the record was stored.
    await expect(send(client, photo, 'draft-1')).rejects.toMatchObject({ code: 504 });
    await send(client, photo, 'draft-1');
    // Two sends so far, one record: the second was answered from the key.
    expect((await stored(kind)).length - before).toBe(1);
    // Another body under a key the service carried out is refused, and stores nothing.
    await expect(send(client, await uploadedPhoto(client), 'draft-1')).rejects.toMatchObject({ code: 422 });
    expect((await stored(kind)).length - before).toBe(1);
    // Another key is another record.
    await send(client, photo, 'draft-2');
    // The body is the one sent first, so it is the key, not the content, that makes this a second
    // record.
    expect((await stored(kind)).length - before).toBe(2);
    // The filter leaves out the photo uploads and the other rows' posts, as every row has its own
    // path.
    const keys = (await remote.stub.received())
      .filter((request) => request.path === path && request.method === 'POST')
      .map((request) => request.headers['idempotency-key']);
    // Four entries for four sends: the refused one carried its key too, and the client did not
    // repeat the post by itself after the 504.
    expect(keys).toEqual(['draft-1', 'draft-1', 'draft-1', 'draft-2']);
  });
});
