/*
 * Runs the survey, document and consent form repositories through their real API services against
 * a stub, and judges them mostly by the requests the stub received. Files live in a temporary
 * directory made for each test and removed after it. The device position is a shared variable that
 * starts undefined in each test and that a test may change between two calls.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { INVALID_IMAGE_FILE_TYPE } from '../../../domain/model/app/image-file-type.ts';
import type { Location } from '../../../domain/model/field/location.ts';
import { NodeAppFiles } from '../../../platform/files/node-app-files.ts';
import { withApiStub } from '../../../testing/api-stub.ts';
import { FarmApiServiceImpl } from '../../remote/farm/farm-api-service-impl.ts';
import { ConsentFormCollectionApiServiceImpl } from '../../remote/field/consent-form-collection-api-service.ts';
import { LandRightApiServiceImpl } from '../../remote/field/land-right-api-service.ts';
import { LogbookUploadApiServiceImpl } from '../../remote/field/logbook-upload-api-service.ts';
import { BaselineSurveyApiServiceImpl } from '../../remote/survey/baseline-survey-api-service.ts';
import { ConsentFormCollectionRepositoryImpl } from '../field/consent-form-repositories-impl.ts';
import { BaselineSurveyRepositoryImpl } from '../survey/baseline-survey-repository-impl.ts';
import { LandRightRepositoryImpl, LogbookUploadRepositoryImpl } from './document-upload-repositories-impl.ts';

const api = withApiStub('admin@tanavo.test');
const ANSWER = { schema_version: 1, standard: 'JCM', answers: {} };

let dir: string;
let files: NodeAppFiles;
let position: Location | undefined;
/**
 * Reads the variable when called, not when a repository is built, so a test can move the device
 * while it keeps the same repository. Undefined plays the part of a position that cannot be had.
 */
const location = { getCurrentLocationIfPermitted: async () => position };

beforeEach(async () => {
  dir = await mkdtemp(join(tmpdir(), 'uploads-'));
  files = new NodeAppFiles(dir);
  position = undefined;
});
afterEach(async () => {
  // Done here and not at the end of the test that fakes the clock, so the real time comes back
  // even when that test fails halfway.
  vi.useRealTimers();
  await rm(dir, { recursive: true, force: true });
});

/**
 * Three bytes are enough for a "photo" or a "PDF", because the upload takes the type from the name
 * and does not look at the content.
 */
async function picked(name: string): Promise<string> {
  const path = join(dir, 'picked', name);
  await files.writeFile(path, new Uint8Array([1, 2, 3]));
  return path;
}

const received = async (path: string) =>
  (await api.stub.received()).filter((r) => r.method === 'POST' && r.path === path);

describe('BaselineSurveyRepositoryImpl', () => {
  // Built anew for each call, so two submissions in a test share no repository state.
  const repository = () =>
    new BaselineSurveyRepositoryImpl(
      new BaselineSurveyApiServiceImpl(api.client()),
      new FarmApiServiceImpl(api.client()),
      location,
      files,
    );

  it('sends the device position as metadata only when location is permitted', async () => {
    const survey = { projectId: 1, surveyAnswer: ANSWER, isDraft: true, surveyType: 'JCM' };
    // The reason is given without a user it would belong to. The body expected below has neither,
    // so a reason alone is not sent.
    await repository().submitBaselineSurvey({ ...survey, onBehalfReason: 'paper survey' });
    position = { latitude: 14.6, longitude: 121.0 };
    await repository().submitBaselineSurvey(survey);

    const [withoutPermission, withPermission] = await received('/v2/baseline-survey/1');
    expect(withoutPermission.query).toEqual({ is_draft: 'true' });
    // Compares the whole body, so a meta key sent without a position would fail here.
    expect(withoutPermission.body).toEqual({ survey_type: 'JCM', survey_answer: ANSWER });
    expect(withPermission.body).toMatchObject({ meta: { location: { latitude: 14.6, longitude: 121.0 } } });
  });

  it('uploads any file with its looked-up type', async () => {
    const upload = await repository().uploadFile(await picked('survey.pdf'));
    expect(upload).toMatchObject({ fileName: 'survey.pdf', contentType: 'application/pdf' });
    // The slot is asked for under the last part of the path; the folder it was picked from is not
    // sent.
    expect((await received('/upload-url'))[0].body).toEqual({
      content_type: 'application/pdf',
      original_file_name: 'survey.pdf',
    });
  });
});

describe('document uploads', () => {
  it('refuses a file that is no image before asking for an upload slot', async () => {
    const logbook = new LogbookUploadRepositoryImpl(new LogbookUploadApiServiceImpl(api.client()), files);
    // One name for each half of the guard: "survey.pdf" has a known type that is no image, and
    // "page" has no extension to tell a type from.
    for (const name of ['survey.pdf', 'page']) {
      await expect(logbook.uploadImageFile(await picked(name))).rejects.toThrow(INVALID_IMAGE_FILE_TYPE);
    }
    expect(await received('/upload-url')).toEqual([]);
  });

  it('uploads a page photo and sends the proof of land rights without a number when none is given', async () => {
    const landRights = new LandRightRepositoryImpl(new LandRightApiServiceImpl(api.client()), files);
    const photo = await landRights.uploadImageFile(await picked('deed.jpg'));
    expect(photo).toMatchObject({ fileName: 'deed.jpg', contentType: 'image/jpeg' });

    await landRights.submitLandRights(
      'official_lrc',
      [{ sequence: 0, tmpImageId: photo.id }],
      1001,
      'proof-1',
    );

    // The whole body is compared, so a land rights number sent as null would fail as well.
    const [post] = await received('/v2/land-rights');
    expect(post.body).toEqual({
      field_id: 1001,
      document_type: 'official_lrc',
      documents: [{ tmp_image_id: photo.id, sequence: 0 }],
    });
  });
});

describe('ConsentFormCollectionRepositoryImpl', () => {
  it('asks for the signers of the device’s today', async () => {
    // Only Date is faked. Timers stay real, so the requests to the stub are not held up.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0 here, so 2 is March. At 08:30 a zone nine hours ahead of UTC is still on
    // 4 March in UTC, so a date text taken from UTC would fail there.
    vi.setSystemTime(new Date(2026, 2, 5, 8, 30));
    const repository = new ConsentFormCollectionRepositoryImpl(
      new ConsentFormCollectionApiServiceImpl(api.client()),
      new FarmApiServiceImpl(api.client()),
      location,
      files,
    );
    await repository.getSigners('project', 1);
    const [read] = (await api.stub.received()).filter((r) => r.path === '/v2/assigned-users');
    expect(read.query).toEqual({ scope: 'project', scope_id: '1', date: '2026-03-05' });
  });

  it('sends a form again after a lost answer with the position of its first send, stored once', async () => {
    // One repository makes all the sends, because the position that first went out with a form has
    // to hold for its later sends.
    const repository = new ConsentFormCollectionRepositoryImpl(
      new ConsentFormCollectionApiServiceImpl(api.client()),
      new FarmApiServiceImpl(api.client()),
      location,
      files,
    );
    const photo = await repository.uploadConsentPhoto(await picked('form.jpg'));
    // Answers lost twice; the phone moves between the sends, then loses its fix.
    for (const at of [
      { latitude: -6.2, longitude: 106.8 },
      { latitude: -6.3, longitude: 106.9 },
    ]) {
      position = at;
      // Set again before each send: the stub receives the form, but the caller sees a failure with
      // code 504 and has to send it again.
      await api.stub.control('answer-lost', { path: '/v2/add-consent-form' });
      await expect(repository.submitConsentForm(photo, [101, 102], 'form-1')).rejects.toMatchObject({
        code: 504,
      });
    }
    // The third send has no position to read, yet it must still carry -6.2 and 106.8. Reading
    // afresh each time would give three different bodies.
    position = undefined;
    await repository.submitConsentForm(photo, [101, 102], 'form-1');
    const posts = (await api.stub.received()).filter((r) => r.path === '/v2/add-consent-form');
    // Fixes the number of posts at three as well as their equality.
    expect(posts.map((post) => post.body)).toEqual(Array(3).fill(posts[0].body));
    expect(posts[0].body).toMatchObject({ meta: { location: { latitude: -6.2, longitude: 106.8 } } });
    const stored = (await (await fetch(`${api.stub.base}/__test/submissions`)).json()).consentForms;
    // Three posts under the key form-1 count as one stored form.
    expect(stored).toHaveLength(1);
    // A new form reads the position afresh.
    await repository.submitConsentForm(photo, [101], 'form-2');
    // The position is still undefined and form-2 is a new key, so the one remembered for form-1
    // must not appear.
    expect((await api.stub.received()).at(-1)?.body).not.toHaveProperty('meta');
  });
});
