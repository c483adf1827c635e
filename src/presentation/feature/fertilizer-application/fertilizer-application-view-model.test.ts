/*
 * Checks the fertilizer and liming-material registries from the view model down to the requests
 * received and the rows and files left behind. A test builds a screen through fertilizerScreen or
 * limestoneScreen, drives its view model directly, and then compares the recorded toasts and
 * errors with the stub's request log, the local tables and the disk. Connectivity and file storage
 * are module variables set afresh before each test, so screens built within one test share them.
 * The two registries differ on purpose in places, such as how they treat a name made of blanks.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import { withTempAppDatabase } from '../../../data/local/dao/temp-app-database.ts';
import { FarmApiServiceImpl } from '../../../data/remote/farm/farm-api-service-impl.ts';
import { FertilizerApiServiceImpl } from '../../../data/remote/work-log/fertilizer-api-service.ts';
import { LimestoneApiServiceImpl } from '../../../data/remote/work-log/limestone-api-service.ts';
import { WorkLogSubmission } from '../../../data/repository/field/work-log-submission.ts';
import { FertilizerApplicationRepositoryImpl } from '../../../data/repository/work-log/fertilizer-application-repository-impl.ts';
import { LimestoneRepositoryImpl } from '../../../data/repository/work-log/limestone-repository-impl.ts';
import { LimestoneDeletionException } from '../../../domain/exceptions/deletion-exceptions.ts';
import { SyncState } from '../../../domain/model/work-log/sync-state.ts';
import { NodeAppFiles } from '../../../platform/files/node-app-files.ts';
import { InMemoryImagePicker } from '../../../platform/image-picker/in-memory-image-picker.ts';
import { withApiStub } from '../../../testing/api-stub.ts';
import { HandleErrorBaseState, NavigateBackBaseState, ShowToastBaseState } from '../../base/base-state.ts';
import type { BaseViewModel } from '../../base/base-view-model.ts';
import { PhotoUploadError } from '../../common/photo/photo-upload-error.ts';
import { appLocalizationsEn } from '../../localization/app-localizations-en.ts';
import { appLocalizationsVi } from '../../localization/app-localizations-vi.ts';
import { LimeStoneType, limeStoneTypeToLocalizedString } from '../limestone/lime-stone-type.ts';
import { LimestoneViewModel } from '../limestone/limestone-view-model.ts';
import { FertilizerApplicationViewModel } from './fertilizer-application-view-model.ts';

// Both registries' view models over the real product repositories, the stub, a local work
// database file and a documents directory on disk.

const api = withApiStub('farmer@tanavo.test');
const appDatabase = withTempAppDatabase();
/**
 * Serves both as the offline session's user and as the key for reading rows back; if the two
 * differed, the DAO queries would not look under the user who saved the entry.
 */
const FARMER = '101';
let online: boolean;
let files: NodeAppFiles;

// Vitest runs the returned function as teardown after each test, so copied photos do not carry
// over into the next one. The force option keeps the removal from failing if the directory is
// already gone.
beforeEach(async () => {
  online = true;
  const documents = await mkdtemp(join(tmpdir(), 'registries-'));
  files = new NodeAppFiles(documents);
  return () => rm(documents, { recursive: true, force: true });
});

/**
 * Makes a new client and photo service on each call but reuses the current database and files. Two
 * screens built in one test therefore see the same stored entries, much as if the app had been
 * opened again.
 */
function repositoryDeps() {
  const client = api.client();
  // Reads the variable at each call instead of capturing its value, so a test can go offline
  // halfway through with a screen that already exists.
  const connectivityService = { hasInternetConnection: async () => online };
  // The cast switches off the check for missing dependencies: only these three are supplied, and
  // any other one that the class came to need would be undefined at run time without a compile
  // error.
  const photos = new WorkLogSubmission({
    farmApiService: new FarmApiServiceImpl(client),
    connectivityService,
    files: files,
  } as unknown as ConstructorParameters<typeof WorkLogSubmission>[0]);
  return {
    client,
    products: {
      appDatabase: appDatabase(),
      connectivityService,
      offlineSession: { currentUserId: async () => FARMER },
      files: files,
      photos,
    },
  };
}

/**
 * Records what the view model announces through baseState. The notifier holds only its current
 * value, so a later state would hide an earlier toast; the listener keeps them all in order. It is
 * attached before the test acts, because states set earlier are not collected. Toast texts are
 * resolved in English, whichever language a test uses for its labels.
 */
function observed<VM extends BaseViewModel>(viewModel: VM) {
  const toasts: string[] = [];
  const errors: unknown[] = [];
  let closed = false;
  viewModel.baseState.addListener(() => {
    const state = viewModel.baseState.value;
    if (state instanceof ShowToastBaseState) toasts.push(state.text.extract(appLocalizationsEn));
    if (state instanceof HandleErrorBaseState) errors.push(state.exception);
    if (state instanceof NavigateBackBaseState) closed = true;
  });
  // closed is returned as a function because a plain boolean would be copied here while still
  // false and never show a later navigation back.
  return { viewModel, toasts, errors, closed: () => closed };
}

function fertilizerScreen() {
  const { client, products } = repositoryDeps();
  const repository = new FertilizerApplicationRepositoryImpl({
    ...products,
    apiService: new FertilizerApiServiceImpl(client),
  });
  return observed(new FertilizerApplicationViewModel(repository, new InMemoryImagePicker()));
}

function limestoneScreen() {
  const { client, products } = repositoryDeps();
  const repository = new LimestoneRepositoryImpl({
    ...products,
    apiService: new LimestoneApiServiceImpl(client),
  });
  return observed(new LimestoneViewModel(repository, new InMemoryImagePicker()));
}

/**
 * Name and size are the only things that vary. No MIME type is passed, so the photo checks have
 * just the name and the bytes to go by.
 */
const jpeg = (name = 'bag.jpg', size = 2048) => new File([new Uint8Array(size).fill(0xff)], name);
/**
 * A string must equal the whole path, while a pattern may match part of it, which suits paths that
 * end in an id. The result covers everything the stub has logged so far, not just the latest
 * action.
 */
const requests = async (method: string, path: string | RegExp) =>
  (await api.stub.received()).filter(
    (request) =>
      request.method === method &&
      (typeof path === 'string' ? request.path === path : path.test(request.path)),
  );

describe('fertilizer registry', () => {
  it("lists the farmer's 15 in server order", async () => {
    const { viewModel } = fertilizerScreen();
    await viewModel.fetchFertilizerApplications();
    // Indexes count from zero, so Urea is seventh and NPK 16-16-16 eleventh. Sorting by name would
    // put NPK first, which is how these two positions reveal a lost server order.
    const names = viewModel.registeredList.value.map((entry) => entry.name);
    expect(names).toHaveLength(15);
    expect(names[6]).toBe('Urea');
    expect(names[10]).toBe('NPK 16-16-16');
  });

  it('keeps a photo whose upload fails on the device and stores the entry offline with its copy', async () => {
    const screen = fertilizerScreen();
    // Only one request fails and the photo upload uses it up, while online stays true. The entry
    // is nevertheless stored as pending, since its photo exists only on the device.
    await api.stub.control('fail-next', { count: 1, status: 500 });
    await screen.viewModel.packagePhoto.onSelected(jpeg());
    // An upload id of -1 marks a photo that is kept locally and has no server id.
    expect(screen.viewModel.packagePhoto.upload.value?.id).toBe(-1);
    await screen.viewModel.addFertilizerApplication(' Pupuk Daun ');
    const rows = await appDatabase().fertilizerDao.getAllFertilizerApplications(FARMER);
    expect(rows).toMatchObject([{ name: 'Pupuk Daun', syncState: SyncState.pending }]);
    expect(rows[0].packageImagePath).toContain('/offline_images/');
    // The path in the row is not enough: syncing later needs the file itself, so its presence on
    // disk is checked too.
    expect(await files.exists(rows[0].packageImagePath!)).toBe(true);
    expect(screen.toasts).toEqual([
      'Image saved for offline use',
      'Fertilizer application saved offline. Will sync when connected.',
    ]);
    expect(screen.closed()).toBe(true);
  });

  // The first column only fills the %s in the title. The limit is 10 × 1024 × 1024 = 10,485,760
  // bytes, so 10,485,761 is the smallest size that must be refused.
  it.each([
    ['one byte over 10 MiB', jpeg('big.jpg', 10_485_761), PhotoUploadError.fileTooLarge],
    ['no image', new File(['%PDF'], 'notes.pdf'), PhotoUploadError.invalidFileType],
    ['no type at all', new File(['x'], 'photo'), PhotoUploadError.invalidFileType],
  ])('refuses a file of %s before asking for an upload slot', async (_case, file, error) => {
    const screen = fertilizerScreen();
    await screen.viewModel.ingredientsPhoto.onSelected(file);
    expect(screen.viewModel.ingredientsPhoto.error.value).toBe(error);
    // A refused file must leave the slot empty, otherwise the form would show a photo that was
    // never accepted.
    expect(screen.viewModel.ingredientsPhoto.file.value).toBeUndefined();
    expect(screen.toasts).toEqual(['Failed to upload image']);
    expect(await requests('POST', '/upload-url')).toEqual([]);
  });

  it('accepts exactly 10 MiB and posts the uploaded photo by id', async () => {
    const screen = fertilizerScreen();
    // Exactly 10,485,760 bytes must pass, which together with the refusal one byte above it fixes
    // the limit as inclusive.
    await screen.viewModel.packagePhoto.onSelected(jpeg('bag.jpg', 10_485_760));
    expect(screen.toasts).toEqual(['Image uploaded successfully']);
    const id = screen.viewModel.packagePhoto.upload.value!.id;
    await screen.viewModel.addFertilizerApplication('Kompos Cair');
    const [post] = await requests('POST', '/v2/fertilizer-application');
    // The photo was sent beforehand, so Add refers to it by id alone; the slot left unused is sent
    // as an explicit null.
    expect(post.body).toEqual({
      name: 'Kompos Cair',
      tmp_package_image: { id },
      tmp_ingredients_image: null,
    });
    expect(screen.toasts).toEqual([
      'Image uploaded successfully',
      'Fertilizer application added successfully',
    ]);
  });

  it('titles a picked photo by the name it was picked as and uploads it under that name, online or not', async () => {
    const screen = fertilizerScreen();
    await screen.viewModel.packagePhoto.onSelected(jpeg('Urea bag.jpg'));
    // Going offline between the two photos makes one screen take both paths: the first gets a
    // server id, the second stays on the device with id -1, and both keep the picked name.
    online = false;
    await screen.viewModel.ingredientsPhoto.onSelected(jpeg('label.png'));
    expect(screen.viewModel.packagePhoto.upload.value?.fileName).toBe('Urea bag.jpg');
    expect(screen.viewModel.ingredientsPhoto.upload.value).toMatchObject({ id: -1, fileName: 'label.png' });
    const [slot] = await requests('POST', '/upload-url');
    expect(slot.body).toMatchObject({ original_file_name: 'Urea bag.jpg' });
  });

  it("uploads the camera's photo from its path, and refuses a path that is no image", async () => {
    // A camera hands over a path instead of a File, so these photos enter through onCaptured and
    // the bytes must be on disk first.
    const screen = fertilizerScreen();
    // The camera takes its shots in the temporary directory.
    const path = `${await files.temporaryDirectory()}/shot.jpg`;
    await files.writeFile(path, new Uint8Array(512).fill(0xff));
    await screen.viewModel.packagePhoto.onCaptured(path);
    // This path ends in shot.jpg.txt: having .jpg somewhere in the name must not be enough to
    // count as an image.
    await screen.viewModel.ingredientsPhoto.onCaptured(`${path}.txt`);
    expect(screen.viewModel.packagePhoto.upload.value?.id).toBeGreaterThan(0);
    expect(screen.viewModel.ingredientsPhoto.error.value).toBe(PhotoUploadError.invalidFileType);
    expect(screen.toasts).toEqual(['Image uploaded successfully', 'Failed to upload image']);
  });

  it('removes a photo kept on the device without a call, showing the upload button again', async () => {
    // Being offline before the photo is picked means the server never learns of it, so removing it
    // has nothing to delete there and both request logs stay empty.
    online = false;
    const screen = fertilizerScreen();
    await screen.viewModel.packagePhoto.onSelected(jpeg());
    await screen.viewModel.packagePhoto.remove();
    expect([screen.viewModel.packagePhoto.upload.value, screen.viewModel.packagePhoto.file.value]).toEqual([
      undefined,
      undefined,
    ]);
    expect(await requests('POST', '/upload-url')).toEqual([]);
    expect(await requests('DELETE', /upload-image/)).toEqual([]);
  });

  it('keeps the typed name after a refused Add, ignores a second Add while one runs, and posts again', async () => {
    const screen = fertilizerScreen();
    screen.viewModel.onFertilizerNameChanged(' Kompos ');
    await api.stub.control('fail-next', { count: 1, status: 500 });
    // Both calls start before either has finished, so the second meets the first still running.
    // With the later retry that makes two posts, one refused and one accepted; without the guard
    // there would be a third.
    await Promise.all([
      screen.viewModel.addFertilizerApplication(' Kompos '),
      screen.viewModel.addFertilizerApplication(' Kompos '),
    ]);
    // Trimming applies only to what is sent. The field keeps ' Kompos ' with its blanks, while the
    // request bodies carry 'Kompos'.
    expect(screen.viewModel.name.value).toBe(' Kompos ');
    expect(screen.toasts.at(-1)).toMatch(/^Error saving fertilizer application: /);
    expect(screen.closed()).toBe(false);
    await screen.viewModel.addFertilizerApplication(' Kompos ');
    expect((await requests('POST', '/v2/fertilizer-application')).map((r) => r.body)).toEqual([
      expect.objectContaining({ name: 'Kompos' }),
      expect.objectContaining({ name: 'Kompos' }),
    ]);
    expect(screen.toasts.at(-1)).toBe('Fertilizer application added successfully');
  });

  it('refuses a blank name', async () => {
    const screen = fertilizerScreen();
    await screen.viewModel.addFertilizerApplication('   ');
    expect(screen.toasts).toEqual(['Please enter fertilizer name']);
    expect(await requests('POST', '/v2/fertilizer-application')).toEqual([]);
  });

  it('deletes an unlinked product and reads the list again', async () => {
    const screen = fertilizerScreen();
    await screen.viewModel.fetchFertilizerApplications();
    // The id is looked up by name from the loaded list, so the list has to be fetched before
    // anything can be deleted.
    const unlinked = screen.viewModel.registeredList.value.find((entry) => entry.name === 'Urea')!;
    await screen.viewModel.deleteFertilizerApplication(unlinked.id);
    expect(screen.toasts).toEqual(['Fertilizer application deleted successfully']);
    expect(screen.viewModel.registeredList.value).toHaveLength(14);
    // The count covers the first load as well as the reading after the deletion, so it changes if
    // a load ever takes a different number of requests.
    expect(await requests('GET', '/v2/fertilizer-application')).toHaveLength(4);
  });

  it('deletes an entry only on the device offline: no row, no copy, no request', async () => {
    online = false;
    const screen = fertilizerScreen();
    await screen.viewModel.ingredientsPhoto.onSelected(jpeg());
    await screen.viewModel.addFertilizerApplication('Urea Plus');
    // The row is read before the deletion because its image path is needed afterwards to show that
    // the copy is gone too.
    const [row] = await appDatabase().fertilizerDao.getAllFertilizerApplications(FARMER);
    // A second screen over the same database and files proves that the entry comes from storage
    // and not from the first view model's memory.
    const again = fertilizerScreen();
    await api.stub.control('offline', { on: true });
    await again.viewModel.fetchFertilizerApplications();
    const entry = again.viewModel.registeredList.value.find((item) => item.name === 'Urea Plus')!;
    // Entries that exist only on the device have ids of zero or below, which sets them apart from
    // those the server has numbered.
    expect(entry.id).toBeLessThanOrEqual(0);
    await again.viewModel.deleteFertilizerApplication(entry.id);
    expect(again.toasts).toEqual(['Fertilizer application deleted successfully']);
    expect(await appDatabase().fertilizerDao.getAllFertilizerApplications(FARMER)).toEqual([]);
    expect(await files.exists(row.ingredientsImagePath!)).toBe(false);
    expect(await requests('DELETE', /fertilizer-application/)).toEqual([]);
  });
});

describe('liming-material registry', () => {
  it('posts the kind chosen by its Vietnamese label, without photo', async () => {
    const screen = limestoneScreen();
    screen.viewModel.onLimestoneNameChanged('Vôi');
    // The view model receives the displayed label and must turn it back into a type, so the label
    // and the lookup need the same localization. The request then carries the language-neutral
    // 'quicklime'.
    screen.viewModel.onLimestoneTypeChanged(
      limeStoneTypeToLocalizedString(LimeStoneType.quicklime, appLocalizationsVi),
      appLocalizationsVi,
    );
    // Unlike its fertilizer counterpart, addLimestone takes no name; it uses the name and type set
    // on the view model beforehand.
    await screen.viewModel.addLimestone();
    const [post] = await requests('POST', '/v2/limestone');
    expect(post.body).toMatchObject({ name: 'Vôi', type: 'quicklime', tmp_package_image: null });
    expect(screen.toasts).toEqual(['Liming material added successfully']);
  });

  it('sends a name of blanks as typed and refuses an empty one', async () => {
    const screen = limestoneScreen();
    // Nothing has been typed yet, so this call yields the toast and no request. The next one sends
    // three blanks untrimmed, where the fertilizer registry would refuse them; the single logged
    // post shows both results.
    await screen.viewModel.addLimestone();
    screen.viewModel.onLimestoneNameChanged('   ');
    await screen.viewModel.addLimestone();
    expect(screen.toasts[0]).toBe('Please enter liming material name');
    expect((await requests('POST', '/v2/limestone')).map((r) => (r.body as { name: string }).name)).toEqual([
      '   ',
    ]);
  });

  it('says "saved offline" for an entry without photo kept on the device', async () => {
    online = false;
    const screen = limestoneScreen();
    screen.viewModel.onLimestoneNameChanged('Kapur Tani');
    await screen.viewModel.addLimestone();
    expect(screen.toasts).toEqual(['Liming material saved offline. Will sync when connected.']);
    // No type was chosen in this test, so 'calcitic' is what an untouched form stores.
    expect(await appDatabase().limestoneDao.getAllLimestones(FARMER)).toMatchObject([
      { name: 'Kapur Tani', type: 'calcitic' },
    ]);
  });

  it('removes an uploaded package photo on the server with a toast', async () => {
    const screen = limestoneScreen();
    await screen.viewModel.packagePhoto.onSelected(jpeg());
    // The id has to be taken now, because the slot's upload is undefined once the deletion has
    // succeeded.
    const id = screen.viewModel.packagePhoto.upload.value!.id;
    await screen.viewModel.deletePackageImage();
    expect(await requests('DELETE', `/upload-image/${id}`)).toHaveLength(1);
    expect(screen.toasts).toEqual(['Image uploaded successfully', 'Image deleted successfully']);
    expect(screen.viewModel.packagePhoto.upload.value).toBeUndefined();
  });

  it('keeps the list when the linked material may not be deleted', async () => {
    const screen = limestoneScreen();
    await screen.viewModel.fetchLimestones();
    const before = screen.viewModel.registeredList.value;
    // Takes the first entry not called Dolomite, relying on the stub's data to have that one
    // linked to business records.
    const linked = before.find((entry) => entry.name !== 'Dolomite')!;
    await screen.viewModel.deleteLimestone(linked.id);
    // The refusal arrives as an exception in the error state and not as a toast, which is why the
    // toast list must stay empty while the registered list keeps its entries.
    expect(screen.errors).toEqual([expect.any(LimestoneDeletionException)]);
    expect(String((screen.errors[0] as Error).message)).toBe(
      'Cannot delete limestone. It is linked to business records.',
    );
    expect(screen.toasts).toEqual([]);
    expect(screen.viewModel.registeredList.value).toEqual(before);
  });
});
