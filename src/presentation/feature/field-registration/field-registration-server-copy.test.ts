import { beforeEach, describe, expect, it, vi } from 'vitest';
import { withTempAppDatabase } from '../../../data/local/dao/temp-app-database.ts';
import { withTempOfflineDatabase } from '../../../data/local/offline/dao/temp-offline-database.ts';
import { ActiveRoleHolder } from '../../../domain/model/role/active-role-holder.ts';
import { RoleType } from '../../../domain/model/role/role-type.ts';
import { UserRole } from '../../../domain/model/role/user-role.ts';
import { accessTokenFor, withApiStub } from '../../../testing/api-stub.ts';
import { FieldRegistrationArgument } from './field-registration-route.ts';
import { FieldRegistrationViewModel, WaterPipeCategory } from './field-registration-view-model.ts';
import { offlineSyncOverStub } from '../../../testing/offline-sync-over-stub.ts';
import { farmRepositoryOverStub } from '../../../testing/farm-repository-over-stub.ts';

// The field data screen of farmer@ on the stub, over the phone's copy (real SQLite) of the server's
// registration of field 1001, after another user registered a photo on its second pipe only.

const api = withApiStub('farmer@tanavo.test');
const offline = withTempOfflineDatabase();
const database = withTempAppDatabase();
const ADMIN = 'admin@tanavo.test';
const offlineSession = { currentUserId: async () => '101' };

let online: boolean;

beforeEach(() => {
  online = true;
});

async function asAdmin(method: 'GET' | 'POST', path: string, body?: object): Promise<unknown> {
  const response = await fetch(`${api.stub.base}${path}`, {
    method,
    headers: { authorization: `Bearer ${accessTokenFor(ADMIN)}`, 'content-type': 'application/json' },
    ...(body && { body: JSON.stringify(body) }),
  });
  expect(response.ok).toBe(true);
  return response.json();
}

/** Admin's save from another phone: 2 pipes, not monitored, a new "CF" photo on pipe 2 alone. */
async function adminSavesPipe2Photo(): Promise<number> {
  const { id } = (await asAdmin('POST', '/upload-url', {
    content_type: 'image/jpeg',
    original_file_name: 'pipe-2.jpg',
  })) as { id: number };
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
  viewModel.onViewReady(new FieldRegistrationArgument(1001, undefined, false));
  // The plots are the last the load takes.
  await vi.waitFor(() => expect(viewModel.numberOfPlots.value).toBe(3));
  return viewModel;
}

async function syncPass(): Promise<void> {
  const client = api.client();
  await offlineSyncOverStub(client, {
    appDatabase: database(),
    connectivityService: { hasInternetConnection: async () => online },
    offlineSession,
    files: offline().files,
  }).syncPendingData();
}

const registrationPosts = async () =>
  (await api.stub.received()).filter(
    (request) => request.method === 'POST' && request.path === '/field-registration',
  );

interface PipeSection {
  pipe_images: { pipe_number: number; image_id?: number; tmp_image_id?: number; category: string | null }[];
}

/** The pipe photos farmer@'s save posted (after admin's) and those the stub then holds. */
async function pipePhotosSentAndHeld() {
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
  await openForm();
  online = false;
  const form = await openForm();
  expect(form.registeredPipeImages.value.map((image) => [image.pipeNumber, image.imageId])).toEqual([
    [2, photo],
  ]);
  expect(form.waterPipeCategories.value).toEqual([WaterPipeCategory.unsure, WaterPipeCategory.cf]);
  return { form, theirs: { pipe_number: 2, category: 'CF', image_id: photo } };
}

describe("the phone's copy of the server's registration", () => {
  it('shows a pipe photo on its own pipe, and a save from it sent when back in reach keeps it there', async () => {
    const { form, theirs } = await formReadOffline();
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
    await form.onWaterPipePhotoUpload(0, added);
    await form.onSubmit();
    expect(await database().fieldRegistrationDao.getFieldRegistrationById('1001')).toBeDefined();

    online = true;
    await syncPass();
    const { posted, stored } = await pipePhotosSentAndHeld();
    expect(posted).toEqual([{ pipe_number: 1, category: null, tmp_image_id: expect.any(Number) }, theirs]);
    expect(stored).toMatchObject([{ pipe_number: 1, image_id: posted[0].tmp_image_id }, theirs]);
  });
});
