/*
 * Checks that plot photos keep their position from the form to the server. Photos are matched to
 * plots by their place in the list, with -1 holding the place of a plot that has none, so a
 * shortened list would move plot 3's photo to plot 2. Each test saves through the form, then
 * compares the posted section and what the stub returns afterwards.
 */
import { describe, expect, it } from 'vitest';
import { withTempAppDatabase } from '../../../data/local/dao/temp-app-database.ts';
import { accessTokenFor, withApiStub } from '../../../testing/api-stub.ts';
import { FARMER, withFieldDataOverStub } from '../../../testing/field-data-over-stub.ts';

// The field data form of field 1001 (plots 7103, 7104 and 7105) over the real field-registration
// repository, its periodic sync, the stub and a local work database: each plot photo stays on its plot.

const api = withApiStub('farmer@tanavo.test');
const database = withTempAppDatabase();
const { network, openForm, syncPass } = withFieldDataOverStub(api, database);

async function serverPlots(): Promise<{ plot_count: number; plot_location_images: { image_id: number }[] }> {
  const response = await fetch(`${api.stub.base}/field-registration?farm_field_id=1001`, {
    headers: { authorization: `Bearer ${accessTokenFor('farmer@tanavo.test')}` },
  });
  // Only the plots section is taken from the answer; its type is borrowed from this function's own
  // return type.
  return ((await response.json()) as { farm_plots: Awaited<ReturnType<typeof serverPlots>> }).farm_plots;
}

const plotIds = async () => (await serverPlots()).plot_location_images.map((image) => image.image_id);

const sentPlots = async () =>
  (await api.stub.received())
    .filter((request) => request.method === 'POST' && request.path === '/field-registration')
    .map((request) => (request.body as { farm_plots: unknown }).farm_plots);

describe('the field data form', () => {
  it.each([
    ['saved online', true],
    ['kept on the device, then sent by the next pass', false],
  ])(
    "removes plot 2's photo when the user deletes it, %s, plot 3 keeping its own",
    async (_case, savedOnline) => {
      const form = await openForm();
      // The index counts from zero, so 1 is plot 2, whose photo is 7104.
      form.deleteRemotePlotPhoto(1);
      network.online = savedOnline;
      await form.onSubmit();
      network.online = true;
      // The pass runs in both cases. After an online save it must add no second post, since
      // exactly one is expected below.
      await syncPass();
      expect(await sentPlots()).toEqual([{ plot_count: 3, plot_location_images: [7103, -1, 7105] }]);
      expect(await plotIds()).toEqual([7103, -1, 7105]);
      // Nothing may stay pending, or a later pass would send the same save again.
      expect(await database().fieldRegistrationDao.getPendingSyncRegistrations(FARMER)).toEqual([]);
    },
  );

  it('saved untouched over a plot the server holds no photo for, keeps every plot in its place', async () => {
    // Another phone's save left plot 2 without a photo.
    await fetch(`${api.stub.base}/field-registration`, {
      method: 'POST',
      headers: {
        authorization: `Bearer ${accessTokenFor('farmer@tanavo.test')}`,
        'content-type': 'application/json',
      },
      body: JSON.stringify({
        farm_field_id: 1001,
        farm_plots: { plot_count: 3, plot_location_images: [7103, -1, 7105] },
      }),
    });
    const form = await openForm();
    await form.onSubmit();
    // The setup save above goes to the same path, so only the last post is the form's own.
    expect((await sentPlots()).at(-1)).toEqual({ plot_count: 3, plot_location_images: [7103, -1, 7105] });
    expect(await plotIds()).toEqual([7103, -1, 7105]);
  });
});
