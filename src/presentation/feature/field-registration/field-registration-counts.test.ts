/*
 * Checks how large counts in a server registration pass through the form, the local copy and the
 * periodic sync. A save by another account first puts the counts on the stub; the form is then
 * opened, or a sync pass run, over them, and both the form's values and the stored row are
 * compared. Counts up to 100 are taken as they are, while a larger one fails the read, leaving the
 * earlier copy in place and an offline save unsent.
 */
import { describe, expect, it } from 'vitest';
import { withTempAppDatabase } from '../../../data/local/dao/temp-app-database.ts';
import { SyncState } from '../../../domain/model/work-log/sync-state.ts';
import { accessTokenFor, withApiStub } from '../../../testing/api-stub.ts';
import { withFieldDataOverStub } from '../../../testing/field-data-over-stub.ts';
import type { FieldRegistrationViewModel } from './field-registration-view-model.ts';

// Field 1001 of farmer@ (1 pipe, 1 gas chamber, 3 plots, each with its photo) on the stub, after
// admin@ saved counts of pipes, chambers or plots from another phone: the real form, repository,
// periodic sync and local work database.

const api = withApiStub('farmer@tanavo.test');
const database = withTempAppDatabase();
const { network, registrations, openForm, syncPass } = withFieldDataOverStub(api, database);

const countsOf = (form: FieldRegistrationViewModel) => ({
  pipes: form.numberOfWaterPipes.value,
  chambers: form.numberOfGasChambers.value,
  plots: form.numberOfPlots.value,
});

/** admin@'s save from another phone, naming the photos field 1001 holds. */
async function adminSaves(section: object): Promise<void> {
  const response = await fetch(`${api.stub.base}/field-registration`, {
    method: 'POST',
    headers: {
      authorization: `Bearer ${accessTokenFor('admin@tanavo.test')}`,
      'content-type': 'application/json',
    },
    body: JSON.stringify({ farm_field_id: 1001, ...section }),
  });
  // Stops the test here when the stub refuses the save; otherwise it would go on against the old
  // counts.
  expect(response.status).toBe(201);
}

/**
 * Each key is also the field name quoted in the expected error messages. The pipe builder puts its
 * photo on the last pipe, so a count of 100 yields pipe number 100 with image 7101.
 */
const sections = {
  water_pipe_count: (count: number) => ({
    water_pipe: {
      has_water_pipes: true,
      monitors_water_level: true,
      water_pipe_count: count,
      pipe_images: [{ pipe_number: count, category: 'CF', image_id: 7101 }],
    },
  }),
  gas_chamber_count: (count: number) => ({
    gas_chamber: { has_gas_chambers: true, gas_chamber_count: count, chamber_images: [{ image_id: 7102 }] },
  }),
  plot_count: (count: number) => ({
    farm_plots: { plot_count: count, plot_location_images: [7103, 7104, 7105] },
  }),
};

/**
 * Three sections times two counts give six cases, such as ['plot_count', 1000000]. The const
 * assertion keeps each pair a tuple, so the key can still index the sections with its own type.
 */
const beyondAnyField = (Object.keys(sections) as (keyof typeof sections)[]).flatMap((key) =>
  [1_000_000, 10_000_000].map((count) => [key, count] as const),
);

const row = () => database().fieldRegistrationDao.getFieldRegistrationById('1001');

const registrationPosts = async () =>
  (await api.stub.received()).filter(
    (request) => request.method === 'POST' && request.path === '/field-registration',
  ).length;

describe("counts in the server's registration", () => {
  it('reads 12 gas chambers, 30 plots and 100 pipes as they are, into the form and the copy', async () => {
    await adminSaves({
      ...sections.water_pipe_count(100),
      ...sections.gas_chamber_count(12),
      ...sections.plot_count(30),
    });
    const form = await openForm();
    expect(countsOf(form)).toEqual({ pipes: 100, chambers: 12, plots: 30 });
    expect(form.registeredPipeImages.value.map((image) => [image.pipeNumber, image.imageId])).toEqual([
      [100, 7101],
    ]);
    // The row holds the number of plots as text, '30', while the form exposes it as the number 30.
    expect(await row()).toMatchObject({
      numberOfWaterPipes: 100,
      numberOfGasChambers: 12,
      numberOfPlots: '30',
    });
  });

  it.each(beyondAnyField)(
    'fails the read on %s %i: the copy read before is shown and kept as it was',
    async (key, count) => {
      // This first read stores the local copy that the failing read below has to fall back on.
      await openForm();
      const before = await row();
      await adminSaves(sections[key](count));

      const form = await openForm();
      expect(form.isLoaded.value).toBe(true);
      expect(countsOf(form)).toEqual({ pipes: 1, chambers: 1, plots: 3 });
      expect(await row()).toEqual(before);

      // Without a copy the failure reaches the caller as it is, and nothing is written.
      await database().fieldRegistrationDao.deleteFieldRegistration('1001');
      // The id is deleted from the local table first, so there is no copy to hide the failure
      // behind. toThrow with a string matches part of the message, which is why no error name is
      // needed here.
      await expect(registrations().getFieldRegistration(1001)).rejects.toThrow(
        `Expected a count of at most 100 at "${key}", got ${count}`,
      );
      expect(await row()).toBeUndefined();
      expect((await openForm()).loadFailed.value).toBe(true);
    },
  );

  it.each(beyondAnyField)(
    'leaves a save kept offline unsent on %s %i, failed with the reason, and posts nothing',
    async (key, count) => {
      const form = await openForm();
      // The form is opened while online and the network cut only before the submit, so the edit
      // starts from a full registration and ends up as a pending row.
      network.online = false;
      form.onWaterPipeMonitoringChanged('No');
      await form.onSubmit();
      const kept = await row();
      expect(kept).toMatchObject({ syncState: SyncState.pending, waterPipeMonitoringResponsibility: 'No' });
      await adminSaves(sections[key](count));
      // Counted after the admin's save, which posts to the same path, so that only a post made by
      // the sync pass could change the number.
      const posts = await registrationPosts();

      network.online = true;
      await syncPass();
      expect(await registrationPosts()).toBe(posts);
      // Spreading the kept row proves that the user's edit survives the failure: only the sync
      // state, attempt time, retry count and message may differ. The stored message carries the
      // error's name in front.
      expect(await row()).toEqual({
        ...kept,
        syncState: SyncState.failed,
        lastSyncAttempt: expect.any(Date),
        syncRetryCount: 1,
        syncErrorMessage: `TypeError: Expected a count of at most 100 at "${key}", got ${count}`,
      });
    },
  );
});
