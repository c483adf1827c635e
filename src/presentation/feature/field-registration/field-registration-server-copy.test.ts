/*
 * Runs the view model over the repository, temporary databases and an HTTP stub of the server, to
 * check what a form opened from the phone's copy shows and sends. The usual path is: admin saves
 * straight to the stub, the form is opened online so that the phone stores a copy, `online` is
 * turned off, and a second form opens from that copy. The form is then changed and saved, and
 * either the save itself or a later sync pass reaches the stub. The online opening must come
 * first, as it leaves the copy that the offline one reads.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { withTempAppDatabase } from '../../../data/local/dao/temp-app-database.ts';
import { withTempOfflineDatabase } from '../../../data/local/offline/dao/temp-offline-database.ts';
import { ActiveRoleHolder } from '../../../domain/model/role/active-role-holder.ts';
import { RoleType } from '../../../domain/model/role/role-type.ts';
import { UserRole } from '../../../domain/model/role/user-role.ts';
import { accessTokenFor, withApiStub } from '../../../testing/api-stub.ts';
import { FieldRegistrationArgument } from './field-registration-route.ts';
import { WaterPipeCategory } from '../../../domain/model/field/water-pipe-category.ts';
import { FieldRegistrationViewModel } from './field-registration-view-model.ts';
import { offlineSyncOverStub } from '../../../testing/offline-sync-over-stub.ts';
import { farmRepositoryOverStub } from '../../../testing/farm-repository-over-stub.ts';

// The field data screen of farmer@ on the stub, over the phone's copy (real SQLite) of the server's
// registration of field 1001, after another user registered a photo on its second pipe only.

const api = withApiStub('farmer@tanavo.test');
const offline = withTempOfflineDatabase();
const database = withTempAppDatabase();
const ADMIN = 'admin@tanavo.test';
/**
 * Given to both the form's repository and the sync pass, so the pass works for the same user who
 * kept the save. The kept row is expected to carry this id as its owner.
 */
const offlineSession = { currentUserId: async () => '101' };

/**
 * The connectivity checks read this variable at each call. Flipping it therefore also affects a
 * form that is already open, which lets a form loaded offline be submitted online.
 */
let online: boolean;

beforeEach(() => {
  online = true;
});

/**
 * Talks to the stub directly, past the app's repository and databases, so it works while `online`
 * is false. The status check makes a refused setup request fail here instead of in a later, less
 * clear assertion.
 */
async function asAdmin(method: 'GET' | 'POST', path: string, body?: object): Promise<unknown> {
  const response = await fetch(`${api.stub.base}${path}`, {
    method,
    headers: { authorization: `Bearer ${accessTokenFor(ADMIN)}`, 'content-type': 'application/json' },
    ...(body && { body: JSON.stringify(body) }),
  });
  expect(response.ok).toBe(true);
  return response.json();
}

/** A photo admin uploads from another phone: its temporary id. */
async function adminUploads(name: string): Promise<number> {
  // Only registers the upload; no image bytes are sent. The id becomes a photo of the field once a
  // save names it as tmp_image_id.
  const { id } = (await asAdmin('POST', '/upload-url', {
    content_type: 'image/jpeg',
    original_file_name: name,
  })) as { id: number };
  return id;
}

/** Admin's save from another phone: 2 pipes, not monitored, a new "CF" photo on pipe 2 alone. */
async function adminSavesPipe2Photo(): Promise<number> {
  // The id must exist before the save that refers to it. The stub keeps the number: the same id
  // later comes back as the photo's image_id.
  const id = await adminUploads('pipe-2.jpg');
  await asAdmin('POST', '/field-registration', {
    farm_field_id: 1001,
    water_pipe: {
      has_water_pipes: true,
      monitors_water_level: false,
      water_pipe_count: 2,
      pipe_images: [{ pipe_number: 2, category: 'CF', tmp_image_id: id }],
    },
  });
  return id;
}

/**
 * Builds a new client, role holder and view model on each call, while the database and files are
 * shared. A second form thus knows nothing from the first except what was stored on the phone.
 */
async function openForm(): Promise<FieldRegistrationViewModel> {
  const client = api.client();
  const roles = new ActiveRoleHolder();
  roles.set(new UserRole({ roleType: RoleType.FARMER }));
  const viewModel = new FieldRegistrationViewModel({
    farmRepository: farmRepositoryOverStub(client, {
      connectivityService: { hasInternetConnection: async () => online },
      activeRoleHolder: roles,
      offlineDatabase: offline(),
      offlineSession,
      appDatabase: database(),
    }),
    activeRoleHolder: { hasModule: () => true },
    onboardingNavigationResolver: { continueAfterFieldRegistration: vi.fn() },
    files: offline().files,
  });
  // Loading starts here and is not awaited, hence the wait for the plot count below. The final
  // false means the form was not opened from onboarding.
  viewModel.onViewReady(new FieldRegistrationArgument(1001, undefined, false));
  // The plots are the last the load takes; over HTTP and SQLite a busy machine needs more than a second.
  await vi.waitFor(() => expect(viewModel.numberOfPlots.value).toBe(3), { timeout: 10_000 });
  return viewModel;
}

/**
 * Uses the same database, files and user as the form, so it finds the saves the form kept. The
 * tests turn `online` back on before calling it.
 */
async function syncPass(): Promise<void> {
  const client = api.client();
  await offlineSyncOverStub(client, {
    appDatabase: database(),
    connectivityService: { hasInternetConnection: async () => online },
    offlineSession,
    files: offline().files,
  }).syncPendingData();
}

/**
 * Includes admin's own saves, so a test that saved once as admin expects one request even when the
 * form sent nothing.
 */
const registrationPosts = async () =>
  (await api.stub.received()).filter(
    (request) => request.method === 'POST' && request.path === '/field-registration',
  );

interface PipeSection {
  /**
   * A photo already on the server is sent with image_id, a new one with tmp_image_id. A null
   * category stands for the "not sure" answer.
   */
  pipe_images: { pipe_number: number; image_id?: number; tmp_image_id?: number; category: string | null }[];
}

/** The pipe photos farmer@'s save posted (after admin's) and those the stub then holds. */
async function pipePhotosSentAndHeld() {
  // Skips the first request, which is admin's. It needs exactly one admin save before the form's;
  // if the form posted nothing, `sent` is undefined and reading its body fails the test.
  const [, sent] = await registrationPosts();
  const held = (await asAdmin('GET', '/field-registration?farm_field_id=1001')) as {
    water_pipe: PipeSection;
  };
  return {
    posted: (sent.body as { water_pipe: PipeSection }).water_pipe.pipe_images,
    stored: held.water_pipe.pipe_images,
  };
}

/** farmer@ reads field 1001 online, then opens its form offline, from the phone's copy. */
async function formReadOffline(): Promise<{ form: FieldRegistrationViewModel; theirs: object }> {
  const photo = await adminSavesPipe2Photo();
  // The form itself is dropped; it is opened for the copy it leaves on the phone.
  await openForm();
  online = false;
  const form = await openForm();
  // Confirms the starting point before either test acts: the lone photo is still tied to pipe 2
  // after the trip through the phone's copy.
  expect(form.registeredPipeImages.value.map((image) => [image.pipeNumber, image.imageId])).toEqual([
    [2, photo],
  ]);
  // One category per pipe, by position. Pipe 1 has no image entry to take a category from and is
  // unsure; pipe 2 has 'CF'.
  expect(form.waterPipeCategories.value).toEqual([WaterPipeCategory.unsure, WaterPipeCategory.cf]);
  return { form, theirs: { pipe_number: 2, category: 'CF', image_id: photo } };
}

describe("the phone's copy of the server's registration", () => {
  it('shows a pipe photo on its own pipe, and a save from it sent when back in reach keeps it there', async () => {
    const { form, theirs } = await formReadOffline();
    // Back in reach before the save, so the form loaded from the copy sends directly and no sync
    // pass is needed.
    online = true;
    await form.onSubmit();

    const { posted, stored } = await pipePhotosSentAndHeld();
    expect(posted).toEqual([theirs]);
    expect(stored).toMatchObject([theirs]);
  });

  it("keeps a save made offline, with a photo added on the empty pipe 1, beside the other user's photo", async () => {
    const { form, theirs } = await formReadOffline();
    const files = offline().files;
    const added = `${await files.documentsDirectory()}/offline_images/pipe-1.jpg`;
    await files.writeFile(added, new Uint8Array([0xff, 0xd8, 0xff]));
    // Slot 0 is pipe 1, the pipe without a photo.
    await form.onWaterPipePhotoUpload(0, added);
    await form.onSubmit();
    // A stored row shows that the save was kept on the phone.
    expect(await database().fieldRegistrationDao.getFieldRegistrationById('1001')).toBeDefined();

    online = true;
    await syncPass();
    const { posted, stored } = await pipePhotosSentAndHeld();
    // Admin's photo must go along unchanged under pipe 2. The id of the added photo is given out
    // only when it is uploaded, so any number is accepted, and the next line follows that number
    // into the stored registration.
    expect(posted).toEqual([{ pipe_number: 1, category: null, tmp_image_id: expect.any(Number) }, theirs]);
    expect(stored).toMatchObject([{ pipe_number: 1, image_id: posted[0].tmp_image_id }, theirs]);
  });
});

/** The registration the stub holds for field 1001, answer by answer. */
async function heldAnswers() {
  const held = (await asAdmin('GET', '/field-registration?farm_field_id=1001')) as {
    water_pipe: {
      has_water_pipes: boolean | null;
      monitors_water_level: boolean | null;
      water_pipe_count: number | null;
      pipe_images: { pipe_number: number; image_id: number; category: string | null }[];
    };
    gas_chamber: {
      has_gas_chambers: boolean | null;
      gas_chamber_count: number | null;
      chamber_images: { image_id: number }[];
    };
    farm_plots: { plot_count: number; plot_location_images: { image_id: number }[] };
  };
  const { water_pipe: pipe, gas_chamber: chamber, farm_plots: plots } = held;
  // Flattens the reply into short lists under one key per group of answers, so a test can replace
  // a single group and compare the rest exactly. `pipes` holds, in order, having pipes, monitoring
  // them and their count.
  return {
    pipes: [pipe.has_water_pipes, pipe.monitors_water_level, pipe.water_pipe_count],
    pipePhotos: pipe.pipe_images.map((image) => [image.pipe_number, image.image_id, image.category]),
    chambers: [chamber.has_gas_chambers, chamber.gas_chamber_count],
    chamberPhotos: chamber.chamber_images.map((image) => image.image_id),
    plots: plots.plot_count,
    plotPhotos: plots.plot_location_images.map((image) => image.image_id),
  };
}

type HeldAnswers = Awaited<ReturnType<typeof heldAnswers>>;

/** Admin's pipes of field 1001: one, unmonitored, with photo 7101 and the answer given. */
const onePipe = (category: string) => ({
  has_water_pipes: true,
  monitors_water_level: false,
  water_pipe_count: 1,
  pipe_images: [{ pipe_number: 1, category, image_id: 7101 }],
});

describe('a save kept offline, sent by the next pass', () => {
  let secondChamber: number;
  let baseline: HeldAnswers;

  /** Field 1001 as admin left it: one unmonitored pipe, "No" with photo 7101; two chambers; three plots. */
  beforeEach(async () => {
    secondChamber = await adminUploads('chamber-2.jpg');
    // Sends no farm_plots, so the three plots stay as the stub had them. Chamber 1 keeps its photo
    // 7102, and chamber 2 gets the one uploaded above.
    await asAdmin('POST', '/field-registration', {
      farm_field_id: 1001,
      water_pipe: onePipe('AWD'),
      gas_chamber: {
        has_gas_chambers: true,
        gas_chamber_count: 2,
        chamber_images: [
          { chamber_number: 1, image_id: 7102 },
          { chamber_number: 2, tmp_image_id: secondChamber },
        ],
      },
    });
    // Read after admin's save, so it is the full state that must survive apart from the change
    // under test.
    baseline = await heldAnswers();
  });

  /** farmer@ reads field 1001 online, then opens its form offline, from the phone's copy. */
  async function formOffline(): Promise<FieldRegistrationViewModel> {
    await openForm();
    online = false;
    return openForm();
  }

  async function devicePhoto(name: string): Promise<string> {
    const files = offline().files;
    const path = `${await files.documentsDirectory()}/offline_images/${name}`;
    await files.writeFile(path, new Uint8Array([0xff, 0xd8, 0xff]));
    return path;
  }

  const known = [7101, 7102, 7103, 7104, 7105];
  // Accepts an id from 1 upwards that is not in `known`. It turns down 7101, which would mean the
  // old photo stayed, and -1, which marks a plot without a photo.
  const newPhoto = () => expect.toSatisfy((id: number) => id >= 1 && !known.includes(id), 'a new photo');

  // A name, a change to the form, and the groups expected to differ. The expectation is a function
  // because the table is built before beforeEach has set the baseline and the second chamber's id.
  type Row = [
    string,
    (form: FieldRegistrationViewModel) => unknown,
    (held: HeldAnswers, secondChamber: number) => Partial<HeldAnswers>,
  ];
  // A group missing from the third element must stay as it was. Raising the pipe count to 2 leaves
  // pipePhotos alone, as a pipe without a photo has no entry, while a fourth plot adds a -1. A
  // chamber count of 1 drops the second photo and keeps 7102.
  const rows: Row[] = [
    ['nothing', () => undefined, () => ({})],
    [
      'has pipes: No',
      (form) => form.onWaterPipesChanged(false),
      () => ({ pipes: [false, false, null], pipePhotos: [] }),
    ],
    [
      'monitors the water level: Yes',
      (form) => form.onWaterPipeMonitoringChanged('Yes'),
      () => ({ pipes: [true, true, 1] }),
    ],
    ['pipe count: 2', (form) => form.onNumberOfWaterPipesChanged(2), () => ({ pipes: [true, false, 2] })],
    [
      'pipe 1 used for CF: Yes',
      (form) => form.onWaterPipeCategoryChanged(0, WaterPipeCategory.cf),
      () => ({ pipePhotos: [[1, 7101, 'CF']] }),
    ],
    [
      "pipe 1 used for CF: I'm not sure",
      (form) => form.onWaterPipeCategoryChanged(0, WaterPipeCategory.unsure),
      () => ({ pipePhotos: [[1, 7101, null]] }),
    ],
    [
      'pipe 1 photo',
      async (form) => form.onWaterPipePhotoUpload(0, await devicePhoto('pipe-1.jpg')),
      () => ({ pipePhotos: [[1, newPhoto(), 'AWD']] }),
    ],
    [
      'has gas chambers: No',
      (form) => form.onGasChamberChanged(false),
      () => ({ chambers: [false, null], chamberPhotos: [] }),
    ],
    [
      'chamber count: 1',
      (form) => form.onNumberOfGasChambersChanged(1),
      () => ({ chambers: [true, 1], chamberPhotos: [7102] }),
    ],
    [
      'chamber 1 photo',
      async (form) => form.onGasChamberPhotoUpload(0, await devicePhoto('chamber-1.jpg')),
      (_, second) => ({ chamberPhotos: [newPhoto(), second] }),
    ],
    [
      'plot count: 4',
      (form) => form.onNumberOfPlotsChanged(4),
      () => ({ plots: 4, plotPhotos: [7103, 7104, 7105, -1] }),
    ],
    [
      'plot 1 photo',
      async (form) => form.onPlotPhotoUpload(0, await devicePhoto('plot-1.jpg')),
      () => ({ plotPhotos: [newPhoto(), 7104, 7105] }),
    ],
  ];

  it.each(rows)('changed alone: %s reaches the server, the rest stays', async (_, change, changes) => {
    const form = await formOffline();
    // Some changes return at once and others upload a photo. Awaiting both kinds ensures that the
    // photo is in the form before it is submitted.
    await change(form);
    await form.onSubmit();
    expect(await database().fieldRegistrationDao.getFieldRegistrationById('1001')).toMatchObject({
      ownerUserId: '101',
    });

    online = true;
    await syncPass();
    const changed = changes(baseline, secondChamber);
    // Compares the whole registration, so an unintended change in another group fails too. For
    // 'pipe count: 2' only `pipes` is replaced, by [true, false, 2].
    expect(await heldAnswers()).toEqual({ ...baseline, ...changed });
    // Admin's save, and farmer@'s only when it changed something.
    expect(await registrationPosts()).toHaveLength(Object.keys(changed).length === 0 ? 1 : 2);
    // The kept row must be gone after the pass, even when there was nothing to send.
    expect(await database().fieldRegistrationDao.getFieldRegistrationById('1001')).toBeUndefined();
  });

  it.each([
    ['Yes', WaterPipeCategory.cf],
    ["I'm not sure", WaterPipeCategory.unsure],
  ])('shows pipe 1 turned to "%s" when the form opens again, offline and online', async (_, answer) => {
    const form = await formOffline();
    form.onWaterPipeCategoryChanged(0, answer);
    await form.onSubmit();

    // Still offline, so the new answer has to come from the kept save, not from the 'AWD' in the
    // server's copy. The test runs no sync pass before the online opening either, and that load
    // must not bring back the old answer.
    expect((await openForm()).waterPipeCategories.value).toEqual([answer]);
    online = true;
    expect((await openForm()).waterPipeCategories.value).toEqual([answer]);
  });

  it('keeps a change made on the server meanwhile to an answer the kept save left alone', async () => {
    const form = await formOffline();
    form.onWaterPipeMonitoringChanged('Yes');
    await form.onSubmit();
    // Made after the form was read and saved offline. It changes the category from 'AWD' to 'CF'
    // but repeats the old monitoring answer.
    await asAdmin('POST', '/field-registration', { farm_field_id: 1001, water_pipe: onePipe('CF') });

    online = true;
    await syncPass();
    // Each side's change survives: monitoring from the kept save, 'CF' from the server. Sending
    // the form exactly as it stood when saved would have put 'AWD' back.
    expect(await heldAnswers()).toEqual({
      ...baseline,
      pipes: [true, true, 1],
      pipePhotos: [[1, 7101, 'CF']],
    });
  });
});
