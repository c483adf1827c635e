/*
 * Runs the survey view model over the real repository, API services and file store against an HTTP
 * stub, and checks what reached the server, what stayed on disk and which toasts appeared. A test
 * usually opens a survey with openSurvey, answers through the view model's handlers, awaits a
 * save, then reads the outcome back through the small query helpers. The request log, the stored
 * surveys and the signed-in account live in the shared `api`, while files go to a directory made
 * anew for each test. Expectations on whole request lists presume a log that holds nothing from an
 * earlier test.
 */
import { mkdtemp, readdir, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FarmApiServiceImpl } from '../../../data/remote/farm/farm-api-service-impl.ts';
import { BaselineSurveyApiServiceImpl } from '../../../data/remote/survey/baseline-survey-api-service.ts';
import { BaselineSurveyRepositoryImpl } from '../../../data/repository/survey/baseline-survey-repository-impl.ts';
import { InMemoryFilePicker } from '../../../platform/file-picker/in-memory-file-picker.ts';
import { NodeAppFiles } from '../../../platform/files/node-app-files.ts';
import { InMemoryImagePicker } from '../../../platform/image-picker/in-memory-image-picker.ts';
import { accessTokenFor, clientReplacing, withApiStub } from '../../../testing/api-stub.ts';
import { NavigateBackBaseState, ShowToastBaseState, type BaseState } from '../../base/base-state.ts';
import { appLocalizationsEn } from '../../localization/app-localizations-en.ts';
import { BaselineSurveyArgument, BaselineSurveyStandard } from './baseline-survey-route.ts';
import { BaselineSurveyViewModel } from './baseline-survey-view-model.ts';
import { answerGoldSurvey } from './model/baseline-survey-answers.fixture.ts';
import { BaselineSurveyRecordType } from './model/baseline-survey-options.ts';
import { BaselineSurveySignatureKind } from './model/baseline-survey-signature.ts';

/**
 * The account a test runs as unless it calls api.signInAs first; the tests on project 1 switch to
 * another account before they open the survey.
 */
const api = withApiStub('goldfarmer@tanavo.test');
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

/**
 * `dir` and `files` are renewed before each test, but `filePicker` is set by openSurvey, so a test
 * may use it only after opening a survey.
 */
let dir: string;
let files: NodeAppFiles;
let filePicker: InMemoryFilePicker;
beforeEach(async () => {
  dir = await mkdtemp(join(tmpdir(), 'baseline-survey-'));
  files = new NodeAppFiles(dir);
});
// `force` keeps the cleanup from failing when the directory is already gone.
afterEach(() => rm(dir, { recursive: true, force: true }));

/** The wizard over the real repository and the stub, opened as the home tile opens it. */
async function openSurvey(
  argument: BaselineSurveyArgument | null = new BaselineSurveyArgument(2),
  client = api.client(),
) {
  // The image picker is returned to the caller, whereas the file picker goes into the module
  // variable, so a second openSurvey in the same test replaces it there.
  const imagePicker = new InMemoryImagePicker();
  filePicker = new InMemoryFilePicker();
  const vm = new BaselineSurveyViewModel({
    repository: new BaselineSurveyRepositoryImpl(
      new BaselineSurveyApiServiceImpl(client),
      new FarmApiServiceImpl(client),
      { getCurrentLocationIfPermitted: async () => undefined },
      files,
    ),
    files,
    filePicker,
    imagePicker,
    // Every drawn signature gets the same bytes, so the tests tell uploads apart by content type
    // and count, not by image content.
    renderSignature: async () => PNG,
  });
  // baseState holds just the latest state, so a listener collects the sequence. It is attached
  // before onViewReady, or a toast raised during the load would be lost.
  const states: BaseState[] = [];
  vm.baseState.addListener(() => states.push(vm.baseState.value));
  // A default parameter applies to undefined but not to null. Callers therefore pass null to open
  // without an argument; passing undefined would open project 2.
  vm.onViewReady(argument ?? undefined);
  // Either end of the load releases the wait, so tests of a failed load can use this helper too.
  await vi.waitFor(() => expect(vm.isLoaded.value || vm.loadFailed.value).toBe(true));
  const toasts = () =>
    states.filter((s) => s instanceof ShowToastBaseState).map((s) => s.text.extract(appLocalizationsEn));
  const left = () => states.some((s) => s instanceof NavigateBackBaseState);
  return { vm, toasts, left, imagePicker };
}

/**
 * Calls that steer the stub are left out. Of the query only `is_draft` is kept, and it arrives as
 * text, so a final submission still reads `?is_draft=false` although the value says false.
 */
const requests = async () =>
  (await api.stub.received())
    .filter((r) => !r.path.startsWith('/__test'))
    .map((r) => `${r.method} ${r.path}${r.query.is_draft ? `?is_draft=${String(r.query.is_draft)}` : ''}`);
/**
 * One entry for each upload asked for, in order, so a file uploaded twice shows as a repeated
 * type.
 */
const uploadTypes = async () =>
  (await api.stub.received())
    .filter((r) => r.path === '/upload-url')
    .map((r) => (r.body as { content_type: string }).content_type);
/**
 * Reads with a client of its own, so it sees the stored record even where the survey under test
 * runs on a replaced client. The read itself lands in the request log, which is why tests filter
 * the log by method.
 */
const storedSurvey = async (projectId: number) =>
  (await api.client().get(`v2/baseline-survey/${projectId}`)) as { status: string; survey_answer: unknown };
/**
 * The recursive listing also returns directories, so entries are narrowed to files, and sorting
 * makes two listings comparable. A missing directory rejects here, so call it once something has
 * been staged.
 */
const workingCopies = async () =>
  (await readdir(join(dir, 'tmp', 'working-copies'), { recursive: true, withFileTypes: true }))
    .filter((entry) => entry.isFile())
    .map((entry) => entry.name)
    .sort();
/**
 * A directory that was never created counts as holding no signatures.
 */
const temporarySignatures = () => readdir(join(dir, 'tmp', 'baseline-survey-signatures')).catch(() => []);

/**
 * Puts the file beside the working copies rather than among them, and returns the path that
 * onFieldListReferencePicked takes.
 */
async function pickedFieldList(): Promise<string> {
  const path = join(dir, 'picked', 'fields.pdf');
  await files.writeFile(path, new Uint8Array([0x25, 0x50, 0x44, 0x46]));
  return path;
}

describe('a draft save against the stub', () => {
  it('uploads the drawn signature and the picked field list once, then files the Gold draft', async () => {
    const { vm, toasts } = await openSurvey();
    // The argument names no standard, so Gold is what the survey has after its load.
    expect(vm.standard.value).toBe(BaselineSurveyStandard.goldStandard);
    vm.onRecordTypeChanged(BaselineSurveyRecordType.iaTsagCooperativePractice);
    vm.onRespondentSignatureStarted({ x: 10, y: 10 });
    vm.onRespondentSignatureExtended({ x: 40, y: 30 });
    vm.onFieldListReferencePicked(await pickedFieldList());

    await vm.onSaveAsDraftPressed();
    // GETs are dropped because loading the survey sends them too. The upload id in the path is
    // given by the server and is masked before comparing. The order matters: each file gets its
    // URL and is then PUT, and the survey goes last because it names the uploads.
    const sent = (await requests()).filter((r) => !r.startsWith('GET'));
    expect(sent.map((r) => r.replace(/\/storage\/uploads\/\d+/, '/storage/uploads/{id}'))).toEqual([
      'POST /upload-url',
      'PUT /storage/uploads/{id}',
      'POST /upload-url',
      'PUT /storage/uploads/{id}',
      'POST /v2/baseline-survey/2?is_draft=true',
    ]);
    expect(await uploadTypes()).toEqual(['image/png', 'application/pdf']);
    const post = (await api.stub.received()).find(
      (r) => r.method === 'POST' && r.path === '/v2/baseline-survey/2',
    )!;
    expect(post.body).toMatchObject({
      survey_type: 'GOLD_STANDARD',
      survey_answer: { standard: 'GOLD_STANDARD' },
    });
    expect(toasts()).toEqual(['Draft saved']);
    expect(vm.respondentSignature.saved.value?.kind).toBe(BaselineSurveySignatureKind.drawn);
    // The drawing is rendered to a temporary file for the upload, and that file must be gone once
    // the save is over.
    expect(await temporarySignatures()).toEqual([]);

    // A new stroke drops the saved copy, so this save uploads the signature again. The field list
    // is unchanged and is not sent twice, which makes three uploads in all instead of four.
    vm.onRespondentSignatureStarted({ x: 5, y: 5 });
    await vm.onSaveAsDraftPressed();
    expect(await uploadTypes()).toEqual(['image/png', 'application/pdf', 'image/png']);
    expect((await storedSurvey(2)).status).toBe('draft');
  });

  it('uploads a picked photo of the signature as what it is, before strokes drawn beside it', async () => {
    const { vm, toasts, imagePicker } = await openSurvey();
    const picked: string[] = [];
    // A file that is no image is refused with a toast, and the callback is not called, so `picked`
    // stays empty.
    imagePicker.willPick(new File(['not an image'], 'notes.txt'));
    await vm.onPickImagePressed((path) => picked.push(path));
    expect([picked, toasts()]).toEqual([[], ['Invalid file type. Please select an image file.']]);

    imagePicker.willPick(new File([new Uint8Array([0xff, 0xd8, 0xff])], 'thumbprint.jpg'));
    await vm.onPickImagePressed(vm.onRespondentSignaturePhotoPicked);
    // Strokes now exist beside the photo. One JPEG upload and the saved kind `photo` show that the
    // photo wins.
    vm.onRespondentSignatureStarted({ x: 3, y: 3 });
    await vm.onSaveAsDraftPressed();
    expect(await uploadTypes()).toEqual(['image/jpeg']);
    expect(vm.respondentSignature.saved.value?.kind).toBe(BaselineSurveySignatureKind.photo);
  });

  it('deletes the staged field list and signature photo once the draft save that named them succeeded', async () => {
    const { vm, imagePicker } = await openSurvey();
    vm.onRecordTypeChanged(BaselineSurveyRecordType.iaTsagCooperativePractice);
    imagePicker.willPick(new File([new Uint8Array([0xff, 0xd8, 0xff])], 'thumbprint.jpg'));
    await vm.onPickImagePressed(vm.onRespondentSignaturePhotoPicked);
    filePicker.willPick(new File(['name,phone\nAna,0812'], 'farmers.csv'));
    await vm.onFieldListUploadPressed();
    const staged = await workingCopies();
    expect(staged).toHaveLength(2);

    // Only the survey path fails, so both uploads go through and the save breaks at its last
    // request.
    await api.stub.control('fail-next', { status: 503, path: '/v2/baseline-survey/2' });
    await vm.onSaveAsDraftPressed();
    // Uploaded, but the save that needs them failed: the copies stay until it succeeds.
    expect(await workingCopies()).toEqual(staged);
    await vm.onSaveAsDraftPressed();

    expect(await workingCopies()).toEqual([]);
    // Two uploads over both saves: the retry reused those made before the 503.
    expect(await uploadTypes()).toEqual(['image/jpeg', 'text/csv']);
    // The photo's path is cleared together with its file, and the saved upload takes over as the
    // signature. The field list keeps its name for display.
    expect(vm.respondentSignature.photoPath.value).toBeUndefined();
    expect(vm.respondentSignature.saved.value?.kind).toBe(BaselineSurveySignatureKind.photo);
    expect(vm.fieldListName.value).toBe('farmers.csv');
    // Saving again names the uploads; nothing is read from the deleted copies.
    await vm.onSaveAsDraftPressed();
    expect(await uploadTypes()).toHaveLength(2);
    expect((await storedSurvey(2)).status).toBe('draft');
  });

  it('starts by clearing drawn signatures a killed app left behind', async () => {
    // Nothing in this run refers to the file, so only the clearing at the start can remove it.
    const stale = join(
      dir,
      'tmp',
      'working-copies',
      'baseline-survey-signatures',
      '1700000000000_respondent_signature.png',
    );
    await files.writeFile(stale, PNG);
    await openSurvey();
    // The clearing may still be running when openSurvey returns, hence the polling.
    await vi.waitFor(async () => expect(await files.exists(stale)).toBe(false));
  });

  it('never uploads a picked field list under JCM', async () => {
    api.signInAs('monitor2@tanavo.test');
    const { vm, toasts } = await openSurvey(new BaselineSurveyArgument(1));
    vm.onRecordTypeChanged(BaselineSurveyRecordType.iaTsagCooperativePractice);
    vm.onFieldListReferencePicked(await pickedFieldList());
    await vm.onSaveAsDraftPressed();
    // The draft is saved even so; the picked list is left out without an error.
    expect([await uploadTypes(), toasts()]).toEqual([[], ['Draft saved']]);
  });

  it('offline, tells the user to check the connection and keeps every answer', async () => {
    const { vm, toasts } = await openSurvey();
    vm.onRespondentNameChanged('Ahmad');
    vm.onRespondentSignatureStarted({ x: 1, y: 1 });
    await api.stub.control('offline', { on: true });
    await vm.onSaveAsDraftPressed();
    // The connection comes back before the checks, because storedSurvey below needs the stub to
    // answer.
    await api.stub.control('offline', { on: false });
    expect(toasts()).toEqual(['Please check your internet connection']);
    expect([vm.respondentName.value, vm.respondentSignature.strokes.value.length]).toEqual(['Ahmad', 1]);
    // The rendered signature is removed after a failed save as well; the strokes kept in memory
    // are enough to render it again.
    expect(await temporarySignatures()).toEqual([]);
    expect((await storedSurvey(2)).status).toBe('not_started');
  });

  it('runs one save at a time however often the button is pressed', async () => {
    const { vm } = await openSurvey();
    vm.onRespondentSignatureStarted({ x: 1, y: 1 });
    // None of the calls is awaited before the next, so the later two meet a running save. They are
    // dropped rather than queued: one draft POST, one upload and no final submission.
    await Promise.all([vm.onSaveAsDraftPressed(), vm.onSaveAsDraftPressed(), vm.onFinishPressed()]);
    const posts = (await requests()).filter((r) => r.startsWith('POST /v2/baseline-survey'));
    expect([posts, await uploadTypes()]).toEqual([
      ['POST /v2/baseline-survey/2?is_draft=true'],
      ['image/png'],
    ]);
  });
});

describe('a stored draft', () => {
  it.each([
    ['a 500', { count: 1, status: 500 }],
    ['a dropped connection', { count: 1, status: 'drop' }],
  ])('survives a load that fails with %s; Retry then restores it', async (_, failure) => {
    api.signInAs('monitor2@tanavo.test');
    const seeded = (await storedSurvey(1)).survey_answer;
    // Set after the seeded answer was read, since the failure hits a single request and that read
    // would have used it up.
    await api.stub.control('fail-next', failure);
    const { vm, toasts } = await openSurvey(new BaselineSurveyArgument(1));
    expect([vm.loadFailed.value, vm.isLoaded.value, vm.canSaveDraft]).toEqual([true, false, false]);
    // Whether a failed load shows a toast is left open, but it must not show several.
    expect(toasts().length).toBeLessThanOrEqual(1);
    // Both buttons must do nothing here: the form is still blank, and sending it would overwrite
    // the stored draft.
    await vm.onSaveAsDraftPressed();
    await vm.onFinishPressed();
    expect((await requests()).filter((r) => r.startsWith('POST'))).toEqual([]);
    expect((await storedSurvey(1)).survey_answer).toEqual(seeded);

    vm.onRetryLoadPressed();
    await vi.waitFor(() => expect(vm.isLoaded.value).toBe(true));
    // The screen keys its page by formRevision, so the restored answers reach freshly built
    // fields.
    expect([
      vm.loadFailed.value,
      vm.respondentName.value,
      vm.recordType.value,
      vm.formRevision.value,
    ]).toEqual([false, 'Siti Rahma', BaselineSurveyRecordType.farmerFieldConfirmation, 1]);
    const signature = vm.respondentSignature.saved.value;
    expect(signature?.kind).toBe(BaselineSurveySignatureKind.drawn);
    expect(signature?.upload.url).toBe(`${api.stub.base}/storage/images/7201/signature.png`);
    expect((await fetch(signature!.upload.url)).headers.get('content-type')).toBe('image/png');
  });
});

describe('a survey answer that is no survey', () => {
  it.each([
    ['an HTML page', '<html><body>Maintenance</body></html>', 'text/html'],
    ['an empty body', '', 'application/json'],
    ['{}', '{}', 'application/json'],
  ])('%s is a failed load: no save, and Next marks nothing', async (_, body, contentType) => {
    api.signInAs('monitor2@tanavo.test');
    const seeded = (await storedSurvey(1)).survey_answer;
    // The status is 200 in each case, so the failure has to be recognised from the body. Only this
    // client gets the replaced answer.
    const client = clientReplacing(api.stub.base, '/v2/baseline-survey/1', {
      status: 200,
      body,
      contentType,
    });
    const { vm } = await openSurvey(new BaselineSurveyArgument(1), client);
    expect([vm.loadFailed.value, vm.isLoaded.value, vm.canSaveDraft]).toEqual([true, false, false]);
    // The respondent's name is empty at this point, yet Next neither moves nor flags it, because
    // there is no loaded survey to check.
    vm.onNextStepPressed();
    expect([vm.currentStepIndex.value, vm.respondentName.error.value]).toEqual([0, false]);
    await vm.onSaveAsDraftPressed();
    await vm.onFinishPressed();
    expect((await requests()).filter((r) => r.startsWith('POST'))).toEqual([]);
    expect((await storedSurvey(1)).survey_answer).toEqual(seeded);
  });
});

describe('the final submission', () => {
  it('files the survey, updates the profile and opens read-only afterwards', async () => {
    const { vm, toasts, left } = await openSurvey();
    answerGoldSurvey(vm);
    await vm.onFinishPressed();
    expect([toasts(), left()]).toEqual([['Baseline survey submitted'], true]);
    // The filter on `/v2` leaves out the POSTs to `/upload-url`.
    expect((await requests()).filter((r) => r.startsWith('POST /v2'))).toEqual([
      'POST /v2/baseline-survey/2?is_draft=false',
    ]);
    const profile = (await api
      .client()
      .get('v2/profile', { headers: { 'X-Id-Token': accessTokenFor('goldfarmer@tanavo.test') } })) as {
      baseline_surveys: unknown[];
    };
    expect(profile.baseline_surveys).toEqual([
      expect.objectContaining({ project_id: 2, completed: true, is_draft: false }),
    ]);

    // A second view model loads from the server, so the name and the read-only state come from
    // what was stored, not from memory.
    const reopened = await openSurvey();
    expect([
      reopened.vm.isReadOnly.value,
      reopened.vm.canSaveDraft,
      reopened.vm.respondentName.value,
    ]).toEqual([true, false, 'Ahmad']);
  });

  it('opens a submitted survey read-only: Next never checks and the last step only leaves', async () => {
    api.signInAs('farmer@tanavo.test');
    const { vm, left, toasts } = await openSurvey(new BaselineSurveyArgument(1));
    expect(vm.isReadOnly.value).toBe(true);
    // One press for each step: the presses before the last walk through the wizard, and the last
    // one leaves it.
    for (const _ of vm.steps) vm.onNextStepPressed();
    expect([vm.recordType.error.value, left(), toasts()]).toEqual([false, true, []]);
    expect((await requests()).filter((r) => r.startsWith('POST'))).toEqual([]);
  });

  it('without a project tells the user and sends nothing', async () => {
    const { vm, toasts } = await openSurvey(null);
    await vm.onSaveAsDraftPressed();
    expect(toasts()).toEqual(['No project is selected for this survey']);
    // Not even a load was sent, as there is no project to ask for.
    expect(await requests()).toEqual([]);
  });
});
