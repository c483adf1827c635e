/*
 * Follows field registrations kept on the device until a sync pass merges them with what the
 * server holds by then. `registrations()` saves or reads as the signed-in user, `syncPass` sends
 * what is waiting, and `stored`, `registrationPosts` and the database row show the outcome. Both
 * services are built anew on each call, so only the database, the files and the stub link the
 * steps. The cases cover saves by another user or by the owner in the meantime, a failed or
 * refused post, and photos and answers that changed on one side only.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import {
  FarmPlotData,
  FieldRegistrationData,
  PipeImageData,
  PlotImageData,
  WaterPipeData,
} from '../../domain/model/field/field-registration-data.ts';
import type { FieldRegistrationInfo } from '../../domain/model/field/field-registration-info.ts';
import { SyncState } from '../../domain/model/work-log/sync-state.ts';
import { NodeAppFiles } from '../../platform/files/node-app-files.ts';
import { accessTokenFor, session, withApiStub } from '../../testing/api-stub.ts';
import { withTempAppDatabase } from '../local/dao/temp-app-database.ts';
import { FarmApiServiceImpl } from '../remote/farm/farm-api-service-impl.ts';
import {
  FarmFieldRegistrations,
  OTHER_USERS_REGISTRATION_MESSAGE,
} from '../repository/field/farm-field-registrations.ts';
import { OfflineSyncService } from './offline-sync-service.ts';
import { offlineSyncOverStub } from '../../testing/offline-sync-over-stub.ts';

// Saves of field 1001 kept on a shared phone, against what other users and the owner save online
// meanwhile; the stub holds plots 7103, 7104 and 7105 and pipe photo 7101.

const api = withApiStub('admin@tanavo.test');
const database = withTempAppDatabase();
const ADMIN = { id: '103', email: 'admin@tanavo.test' };
const GROUP = { id: '104', email: 'group@tanavo.test' };

let documents: string;
let files: NodeAppFiles;
let online: boolean;
let signedIn: string | undefined;

/**
 * Both halves must change together: `signedIn` decides who owns and sees the kept row, while the
 * access token decides whose request the server sees. Changing one alone would send a user's row
 * under another account.
 */
const signInAs = (user: typeof ADMIN) => {
  signedIn = user.id;
  session.accessToken = accessTokenFor(user.email);
};

beforeEach(async () => {
  documents = await mkdtemp(join(tmpdir(), 'kept-saves-'));
  files = new NodeAppFiles(documents);
  online = true;
  signInAs(ADMIN);
  return () => rm(documents, { recursive: true, force: true });
});

/**
 * The image cache does nothing here, so no photo download can rewrite a kept row while a test
 * compares it.
 */
const registrations = () =>
  new FarmFieldRegistrations({
    farmApiService: new FarmApiServiceImpl(api.client()),
    connectivityService: { hasInternetConnection: async () => online },
    appDatabase: database(),
    offlineSession: { currentUserId: async () => signedIn },
    imageCache: { enqueueHydration: async () => undefined },
  });

function syncService(): OfflineSyncService {
  const client = api.client();
  return offlineSyncOverStub(client, {
    appDatabase: database(),
    connectivityService: { hasInternetConnection: async () => online },
    offlineSession: { currentUserId: async () => signedIn },
    files,
  });
}

const syncPass = () => syncService().syncPendingData();
/**
 * Counted by a new service, so the number comes from the stored rows and not from an earlier pass.
 */
const waitingCount = async () => (await syncService().getPendingItemsCount()).field_registration;

async function photo(name: string): Promise<string> {
  const path = `${documents}/offline_images/${name}`;
  await files.writeFile(path, new Uint8Array([0xff, 0xd8, 0xff]));
  return path;
}

/** A photo uploaded as the form uploads it when chosen: its temporary id. */
async function uploadedNow(user: typeof ADMIN, name: string): Promise<number> {
  // Sent with the given user's own token and not through the shared client, so it does not depend
  // on who is signed in. It goes to `/upload-url`, so `registrationPosts` does not count it.
  const response = await fetch(`${api.stub.base}/upload-url`, {
    method: 'POST',
    headers: { authorization: `Bearer ${accessTokenFor(user.email)}`, 'content-type': 'application/json' },
    body: JSON.stringify({ content_type: 'image/jpeg', original_file_name: name }),
  });
  expect(response.ok).toBe(true);
  return ((await response.json()) as { id: number }).id;
}

interface StoredRegistration {
  water_pipe: { pipe_images: { pipe_number: number; image_id: number; category: string | null }[] };
  farm_plots: { plot_count: number; plot_location_images: { image_id: number }[] };
}

/**
 * Reads as admin whoever is signed in, so a test can look at the server's state in the middle of
 * another user's turn.
 */
async function stored(): Promise<StoredRegistration> {
  const response = await fetch(`${api.stub.base}/field-registration?farm_field_id=1001`, {
    headers: { authorization: `Bearer ${accessTokenFor(ADMIN.email)}` },
  });
  return (await response.json()) as StoredRegistration;
}

/**
 * Goes straight to the server, past the repository, so it leaves the kept row alone. It does count
 * in `registrationPosts`.
 */
async function asAdminPosts(registration: object): Promise<void> {
  const response = await fetch(`${api.stub.base}/field-registration`, {
    method: 'POST',
    headers: { authorization: `Bearer ${accessTokenFor(ADMIN.email)}`, 'content-type': 'application/json' },
    body: JSON.stringify(registration),
  });
  expect(response.ok).toBe(true);
}

const plotIds = async () => (await stored()).farm_plots.plot_location_images.map((image) => image.image_id);

/**
 * Counts posts by any user, including those the server refused.
 */
const registrationPosts = async () =>
  (await api.stub.received()).filter(
    (request) => request.method === 'POST' && request.path === '/field-registration',
  );

/** Plots of field 1001 as a form shows them: each slot by its registered id, or the ref the user gave it. */
const plots = (...images: ConstructorParameters<typeof PlotImageData>[0][]) =>
  new FieldRegistrationData({
    farmFieldId: 1001,
    farmPlots: new FarmPlotData({
      plotCount: images.length,
      plotImages: images.map((image) => new PlotImageData(image)),
    }),
  });

/** Pipes of field 1001, one per photo record. */
const pipes = (monitorsWaterLevel: boolean, ...images: ConstructorParameters<typeof PipeImageData>[0][]) =>
  new FieldRegistrationData({
    farmFieldId: 1001,
    waterPipe: new WaterPipeData({
      hasWaterPipes: true,
      monitorsWaterLevel,
      waterPipeCount: images.length,
      pipeImages: images.map((image) => new PipeImageData(image)),
    }),
  });

/** What the form sends for the plots it read: the user's kept photos as new uploads, the rest by id. */
const resaved = (info: FieldRegistrationInfo) =>
  plots(
    ...(info.farmPlots?.plotImages ?? []).map((image) =>
      image.chosenByUser ? { tmpImageId: image.imageId } : { imageId: image.imageId },
    ),
  );

describe('a kept field-data save', () => {
  it("and another user's online save of the same field both reach the server, a stale photo id still refused", async () => {
    online = false;
    const mine = await photo('plot-3.jpg');
    // Admin replaces plot 3 and adds a fourth plot without a photo, offline.
    await registrations().registerField(
      plots({ imageId: 7103 }, { imageId: 7104 }, { tmpImageId: -1, localPath: mine }, {}),
    );

    signInAs(GROUP);
    online = true;
    // Group's photo is uploaded after admin's save was kept, so admin's row still names 7103 for
    // plot 1 and knows nothing of this id.
    const theirs = await uploadedNow(GROUP, 'group-plot-1.jpg');
    await registrations().registerField(plots({ tmpImageId: theirs }, { imageId: 7104 }, { imageId: 7105 }));
    expect(await plotIds()).toEqual([theirs, 7104, 7105]);
    // The kept row is admin's: group's save leaves it.
    expect(await database().fieldRegistrationDao.getFieldRegistrationById('1001')).toMatchObject({
      ownerUserId: ADMIN.id,
      syncState: SyncState.pending,
    });
    // The photo group replaced is no longer the field's.
    await expect(registrations().registerField(plots({ imageId: 7103 }))).rejects.toMatchObject({
      code: 400,
      message: expect.stringContaining('Unknown photos'),
    });

    signInAs(ADMIN);
    await syncPass();
    // The first two posts are group's: the accepted save and the one refused for its stale photo.
    // The third is the sync pass.
    const [, , sent] = await registrationPosts();
    const ids = (await stored()).farm_plots.plot_location_images.map((image) => image.image_id);
    // The merge goes slot by slot. Admin left plot 1 as it was, so it takes group's new photo and
    // not the 7103 in the kept row. Plot 2 is unchanged, plot 3 gets admin's photo uploaded by the
    // pass, and the added plot 4 is sent as -1 because it has no photo.
    expect((sent.body as { farm_plots: unknown }).farm_plots).toEqual({
      plot_count: 4,
      plot_location_images: [theirs, 7104, ids[2], -1],
    });
    expect(ids).toEqual([theirs, 7104, expect.any(Number), -1]);
    // A higher id than group's upload shows that admin's photo was uploaded later, during the
    // pass.
    expect(ids[2]).toBeGreaterThan(theirs);
    expect(await database().fieldRegistrationDao.getFieldRegistrationById('1001')).toBeUndefined();
  });

  it('names a pipe photo uploaded when chosen, kept after a 503, as that new photo, in its own slot', async () => {
    const chosen = await uploadedNow(ADMIN, 'pipe-2.jpg');
    // A 503 does not fail the save: the registration is kept as pending, to be sent by the pass
    // below.
    await api.stub.control('fail-next', { status: 503, path: '/field-registration' });
    // Pipe 1 keeps its photo; pipe 2 is new.
    await registrations().registerField(
      pipes(
        false,
        { pipeNumber: 1, imageId: 7101, category: 'AWD' },
        { pipeNumber: 2, tmpImageId: chosen, category: 'CF' },
      ),
    );
    expect(await database().fieldRegistrationDao.getFieldRegistrationById('1001')).toMatchObject({
      syncState: SyncState.pending,
    });

    await syncPass();
    // The id from the first upload arrives unchanged in pipe 2, so the photo was neither uploaded
    // again nor mistaken for one already registered.
    expect((await stored()).water_pipe.pipe_images).toMatchObject([
      { pipe_number: 1, image_id: 7101, category: 'AWD' },
      { pipe_number: 2, image_id: chosen, category: 'CF' },
    ]);
    expect(await database().fieldRegistrationDao.getFieldRegistrationById('1001')).toBeUndefined();
  });

  it('refused, is not sent again; its owner reads the refusal and their changes, and saving online ends it', async () => {
    online = false;
    const mine = await photo('plot-3.jpg');
    await registrations().registerField(
      plots({ imageId: 7103 }, { imageId: 7104 }, { tmpImageId: -1, localPath: mine }),
    );
    online = true;
    // The pass reads the server's registration, then its post is refused.
    await api.stub.control('fail-next', { status: 422, path: '/field-registration', skip: 1 });
    await syncPass();
    await syncPass();
    // Two passes but one post: a refused row is not retried, unlike the one kept after a 503.
    expect(await registrationPosts()).toHaveLength(1);
    const refused = await database().fieldRegistrationDao.getFieldRegistrationById('1001');
    expect(refused).toMatchObject({ syncState: SyncState.refused, syncErrorMessage: 'Injected failure' });
    // Still the owner's to deal with: counted as waiting, as the farmer's sync chip shows it.
    expect(await waitingCount()).toBe(1);

    // The field stays locked for others while the owner's row waits.
    signInAs(GROUP);
    online = false;
    await expect(registrations().registerField(plots({ imageId: 7103 }))).rejects.toThrow(
      OTHER_USERS_REGISTRATION_MESSAGE,
    );
    online = true;
    // Online, the other user can read the field but is told nothing of the owner's refusal.
    expect((await registrations().getFieldRegistration(1001)).keptRefusal).toBeUndefined();

    signInAs(ADMIN);
    const shown = await registrations().getFieldRegistration(1001);
    expect(shown.keptRefusal).toBe('Injected failure');
    const uploaded = shown.farmPlots?.plotImages[2];
    // The first two slots show the server's photos. The third is the owner's kept change, marked
    // so that the form can send it back as a new upload and not as a registered id.
    expect(shown.farmPlots?.plotImages.map((image) => [image.imageId, image.chosenByUser ?? false])).toEqual([
      [7103, false],
      [7104, false],
      [uploaded?.imageId, true],
    ]);
    // The photo already has an id from the refused pass, yet it is shown from the file on the
    // device.
    expect(uploaded?.imageUrl).toBe(`file://${mine}`);

    await registrations().registerField(resaved(shown));
    expect(await plotIds()).toEqual([7103, 7104, uploaded?.imageId]);
    expect(await database().fieldRegistrationDao.getFieldRegistrationById('1001')).toBeUndefined();
    expect(await waitingCount()).toBe(0);
    await syncPass();
    // The refused post and the owner's online save. The pass in between found no row left to send.
    expect(await registrationPosts()).toHaveLength(2);
  });

  it('ends when its owner saves online while it waits, and the next pass sends nothing older', async () => {
    online = false;
    await registrations().registerField(
      plots({ imageId: 7103 }, { imageId: 7104 }, { tmpImageId: -1, localPath: await photo('plot-3.jpg') }),
    );
    online = true;
    const newer = await uploadedNow(ADMIN, 'plot-1.jpg');
    // The form uploads the photo waiting on the device before it sends.
    const waiting = await uploadedNow(ADMIN, 'plot-3.jpg');
    // This save holds everything the owner wants, so it replaces the waiting row. Were the row
    // left, the next pass would put the older plot 1 back over the newer photo.
    await registrations().registerField(
      plots({ tmpImageId: newer }, { imageId: 7104 }, { tmpImageId: waiting }),
    );
    await syncPass();
    expect(await registrationPosts()).toHaveLength(1);
    expect(await database().fieldRegistrationDao.getFieldRegistrationById('1001')).toBeUndefined();
    expect(await plotIds()).toEqual([newer, 7104, waiting]);
  });

  // Field 1001's one pipe, photo 7101, as the server answers it, against the kept save's entry for it.
  it.each<
    [string, string | null, { category?: string; categoryChosenByUser?: boolean }, string | null, boolean]
  >([
    ['a changed "Yes"', 'AWD', { category: 'CF', categoryChosenByUser: true }, 'CF', true],
    ['a changed "I\'m not sure"', 'AWD', { categoryChosenByUser: true }, null, true],
    [
      'a changed "Yes" the server holds in other letters',
      'cf',
      { category: 'CF', categoryChosenByUser: true },
      'cf',
      false,
    ],
    ['an answer left as shown', 'AWD', { category: 'CF', categoryChosenByUser: false }, 'AWD', false],
    ['an answer kept before the mark', 'AWD', { category: 'CF' }, 'CF', true],
    ['an answer kept before the mark, in other letters', 'CF', { category: ' cf' }, 'CF', false],
    ['no answer kept before the mark', 'CF', {}, 'CF', false],
  ])("sends %s over the server's %j only where it differs", async (_, theirs, kept, held, posted) => {
    // Gives the server its answer first, so each case starts from a known category. This is also
    // the first post counted below.
    await asAdminPosts({
      farm_field_id: 1001,
      water_pipe: {
        has_water_pipes: true,
        monitors_water_level: true,
        water_pipe_count: 1,
        pipe_images: [{ pipe_number: 1, image_id: 7101, category: theirs }],
      },
    });
    online = false;
    // Without a mark, the entry is one kept before it existed.
    await registrations().registerField(pipes(true, { pipeNumber: 1, imageId: 7101, ...kept }));

    online = true;
    await syncPass();
    expect((await stored()).water_pipe.pipe_images).toMatchObject([
      { pipe_number: 1, image_id: 7101, category: held },
    ]);
    // The setup post is always there; a second one means the pass found a difference worth
    // sending. The kept row ends either way.
    expect(await registrationPosts()).toHaveLength(posted ? 2 : 1);
    expect(await database().fieldRegistrationDao.getFieldRegistrationById('1001')).toBeUndefined();
  });

  it("keeps a slot the form names by a registered id the server's, though the user's upload has that number", async () => {
    const chosen = await uploadedNow(ADMIN, 'plot-1.jpg');
    // Plot 1 is the user's new upload; the save is kept after a 503.
    await api.stub.control('fail-next', { status: 503, path: '/field-registration' });
    await registrations().registerField(plots({ tmpImageId: chosen }, { imageId: 7104 }, { imageId: 7105 }));
    // Saved again offline, plot 2 named by a registered photo of the same number.
    online = false;
    // Plots 1 and 2 now carry the same number in different roles: a temporary upload id in one, a
    // registered photo id in the other.
    await registrations().registerField(
      plots({ tmpImageId: chosen }, { imageId: chosen }, { imageId: 7105 }),
    );
    const kept = JSON.parse(
      (await database().fieldRegistrationDao.getFieldRegistrationById('1001'))!.plotPhotoPaths,
    ) as Record<string, unknown>[];
    // `chosenByUser` is what tells the two equal numbers apart. Matching by id alone would treat
    // plot 2 as the user's upload as well and put one photo in two plots.
    expect(kept.map((entry) => [entry.id, entry.chosenByUser])).toEqual([
      [chosen, true],
      [chosen, false],
      [7105, false],
    ]);

    online = true;
    await syncPass();
    // The slot the user left gets what the server holds there; the upload goes to plot 1 alone.
    expect(await plotIds()).toEqual([chosen, 7104, 7105]);
  });
});
