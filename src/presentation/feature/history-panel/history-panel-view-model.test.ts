/*
 * Drives the panel's view model through real repositories and API services against a stub server
 * and a temporary database. Each test opens a panel on one of the stub's seeded days, calls the
 * methods the screen would call, and then compares the toasts, the requests the stub received and
 * the cards. The item and rows helpers read the current cards, so a call after an update sees the
 * reloaded state.
 */
import { tmpdir } from 'node:os';
import { describe, expect, it, vi } from 'vitest';
import { withTempAppDatabase } from '../../../data/local/dao/temp-app-database.ts';
import { FarmApiServiceImpl } from '../../../data/remote/farm/farm-api-service-impl.ts';
import { FertilizerApiServiceImpl } from '../../../data/remote/work-log/fertilizer-api-service.ts';
import { LimestoneApiServiceImpl } from '../../../data/remote/work-log/limestone-api-service.ts';
import { FarmWholeDayLogs } from '../../../data/repository/field/farm-whole-day-logs.ts';
import { FertilizerApplicationRepositoryImpl } from '../../../data/repository/work-log/fertilizer-application-repository-impl.ts';
import { LimestoneRepositoryImpl } from '../../../data/repository/work-log/limestone-repository-impl.ts';
import { NodeAppFiles } from '../../../platform/files/node-app-files.ts';
import { WeatherType } from '../../../domain/model/work-log/weather-type.ts';
import { InMemoryImagePicker } from '../../../platform/image-picker/in-memory-image-picker.ts';
import { withApiStub } from '../../../testing/api-stub.ts';
import { ShowToastBaseState } from '../../base/base-state.ts';
import { appLocalizationsEn } from '../../localization/app-localizations-en.ts';
import { HistoryPanelArgument } from './history-panel-route.ts';
import { HistoryPanelViewModel } from './history-panel-view-model.ts';

const api = withApiStub('viewer@tanavo.test');
const database = withTempAppDatabase();
const VIEWER = '113';

/** The stub's seeded days are dated from the day it was reset. */
function daysAgo(days: number): string {
  // The date constructor carries a day below 1 into the previous month: four days before 2 March
  // in a common year is day -2, which becomes 26 February. Months count from 0, hence the + 1 when
  // formatting.
  const today = new Date();
  const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() - days);
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/**
 * Builds the view model, opens it on the given day and returns it once products and cards have
 * loaded, along with a list that goes on collecting toasts. By default the role may not submit to
 * the logbook.
 */
async function openPanel(days: number, canSubmitLog = false) {
  const client = api.client();
  // The dependencies shared by the fertilizer and limestone repositories, spread into both. The
  // session answers with the fixed user id, and the connection is reported as present even when a
  // test takes the stub offline.
  const products = {
    appDatabase: database(),
    connectivityService: { hasInternetConnection: async () => true },
    offlineSession: { currentUserId: async () => VIEWER },
    files: new NodeAppFiles(tmpdir()),
    photos: {
      // Rejects if called, so a test cannot come to depend on a photo upload without notice.
      uploadImageFile: async () => {
        throw new Error('not used');
      },
    },
  };
  const viewModel = new HistoryPanelViewModel(
    new FarmWholeDayLogs({
      farmApiService: new FarmApiServiceImpl(client),
      appDatabase: database(),
      offlineSession: products.offlineSession,
      files: { exists: async () => false },
      uploadImageFile: products.photos.uploadImageFile,
    }),
    new FertilizerApplicationRepositoryImpl({
      ...products,
      apiService: new FertilizerApiServiceImpl(client),
    }),
    new LimestoneRepositoryImpl({ ...products, apiService: new LimestoneApiServiceImpl(client) }),
    new InMemoryImagePicker(),
    products.files,
  );
  const toasts: string[] = [];
  // Attached before onViewReady, so a toast raised by the first load is collected too. Texts are
  // resolved in English, which is what the expectations compare with.
  viewModel.baseState.addListener(() => {
    const state = viewModel.baseState.value;
    if (state instanceof ShowToastBaseState) toasts.push(state.text.extract(appLocalizationsEn));
  });
  // onViewReady is not awaited, so the wait below watches the product names for the end of the
  // loading. Field 1001 is also the one whose path prefix posts() strips.
  viewModel.onViewReady(new HistoryPanelArgument(1001, daysAgo(days), canSubmitLog));
  // Two real reads of the stub: a loaded machine takes longer than the default second.
  await vi.waitFor(
    () => {
      expect(viewModel.fertilizerNames.value).toHaveLength(2);
      expect(viewModel.limestoneNames.value).toHaveLength(1);
    },
    { timeout: 5_000 },
  );
  // The rows name the registered products as they are when the cards are built.
  await viewModel.fetchWorkLogs();
  await api.stub.control('reset');
  return { viewModel, toasts };
}

/**
 * The non-null assertion means that a key the day lacks fails at the first property read and not
 * here.
 */
const item = (viewModel: HistoryPanelViewModel, key: string) =>
  viewModel.activities.value.find((activity) => activity.key === key)!;
const rows = (viewModel: HistoryPanelViewModel, key: string) =>
  item(viewModel, key).data?.items as Record<string, unknown>[];

/**
 * Keeps only the writes, in the order received, with the field prefix cut off:
 * /farm/1001/farmwork-log/9201/change-request becomes farmwork-log/9201/change-request. Reads are
 * left out because loading the panel makes them as well.
 */
const posts = async () =>
  (await api.stub.received())
    .filter((request) => request.method === 'POST')
    .map((request) => ({ path: request.path.replace(/^\/farm\/1001\//, ''), body: request.body }));
/**
 * Reads the whole table of locally stored days, so an empty result proves that no day was saved
 * for later.
 */
const storedDays = async () => (await database().db()).selectFrom('worklog_table').selectAll().execute();

describe('the day four days back', () => {
  it('shows its sections as cards with the rows their sheets edit, and its weather', async () => {
    const { viewModel } = await openPanel(4);
    expect(viewModel.activities.value.map((activity) => activity.key)).toEqual([
      'irrigation',
      'fertilizer_application',
      'organic_amendment',
      'pest_management',
      'water_level',
    ]);
    // The first row's product is registered and appears by name. The second is not, so its id 7
    // stands in as the selected value.
    expect(rows(viewModel, 'fertilizer_application')).toEqual([
      { id: '31', amount: '50.0', unit: 'kg', selectedValue: 'Urea' },
      { id: '7', amount: '20.0', unit: 'kg', selectedValue: '7' },
    ]);
    expect(rows(viewModel, 'organic_amendment')[0]).toMatchObject({
      selectedValue: 'Compost',
      selectedLivestocks: ['buffalo'],
      isFarmyardManure: true,
    });
    expect(rows(viewModel, 'water_level').map((row) => [row.id, row.amount, row.image_id])).toEqual([
      ['water_level_1', '4.5', 9214],
      ['water_level_2', '6', undefined],
    ]);
    // Not editable here means no performed toggles: the card offers only the details button once
    // an edit is approved.
    expect(item(viewModel, 'water_level')).toMatchObject({ isPerformed: true, isEditable: false });
    expect(item(viewModel, 'pest_management').changeRequest).toMatchObject({ isPending: true });
    expect(viewModel.selectedWeather.value).toBe(WeatherType.cloudy);
    expect(viewModel.workLog.value?.memo).toBe('North corner dry');
  });

  it('records changed fertilizer rows alone, with a decimal comma, and shows them after the reload', async () => {
    const { viewModel, toasts } = await openPanel(4);
    // The second row goes back exactly as it was read, to show that a product known only by its id
    // survives a recording.
    const [, untouched] = rows(viewModel, 'fertilizer_application');
    // The row still carries id 31 while its selected value is now Phonska. The expected body has
    // product 32, so the selected value decides and not the old id.
    await viewModel.updateActivityData('fertilizer_application', {
      items: [{ id: '31', selectedValue: 'Phonska', amount: '12,5', unit: 'bags' }, untouched],
    });
    // The path ends in fertilizer although the section's key is fertilizer_application. Amounts go
    // out as numbers: "12,5" as 12.5 and "50.0"-style text such as "20.0" as 20.
    expect(await posts()).toEqual([
      {
        path: 'farmwork-log/9201/field-name/fertilizer',
        body: {
          performed: true,
          records: [
            { amount: 12.5, unit: 'bags', fertilizer_application: { id: 32 } },
            { amount: 20, unit: 'kg', fertilizer_application: { id: 7 } },
          ],
        },
      },
    ]);
    expect(toasts).toEqual(['Approved edit updated successfully']);
    // Read again after the update, so the comma typed above comes back from the server as a point.
    expect(rows(viewModel, 'fertilizer_application')[0]).toMatchObject({
      selectedValue: 'Phonska',
      amount: '12.5',
    });
  });

  it.each([
    ['a product nobody registered', { selectedValue: 'Urea Super', amount: '12' }],
    ['two separators', { selectedValue: 'Phonska', amount: '12,5,0' }],
    ['a blank amount', { selectedValue: 'Phonska', amount: ' ' }],
  ])('refuses %s and sends nothing', async (_, row) => {
    const { viewModel, toasts } = await openPanel(4);
    // Each case is laid over a row that is otherwise valid. In the first, id 31 belongs to a
    // registered product, yet the unknown name is still refused.
    await viewModel.updateActivityData('fertilizer_application', {
      items: [{ id: '31', unit: 'kg', ...row }],
    });
    expect(toasts).toEqual(['Failed to update activity']);
    expect(await posts()).toEqual([]);
  });

  it.each([false, true])(
    'never writes the rejected organic amendment (server unreachable: %s)',
    async (offline) => {
      const { viewModel, toasts } = await openPanel(4);
      // With the stub offline the refusal must not turn into a day stored for later sending, which
      // the check of the table below confirms.
      if (offline) await api.stub.control('offline', { on: true });
      await viewModel.updateActivityData('organic_amendment', {
        items: [{ id: 'Compost', selectedValue: 'Compost', amount: '80', unit: 'kg' }],
      });
      await viewModel.onActivityPerformedChanged('organic_amendment', false);
      // Brought back before the stub is asked what it received.
      await api.stub.control('offline', { on: false });
      // One toast for each attempt, in call order: first the rows, then the performed state.
      expect(toasts).toEqual(['Failed to update activity', 'Failed to update status']);
      expect(await posts()).toEqual([]);
      expect(await storedDays()).toEqual([]);
      expect(item(viewModel, 'organic_amendment').isPerformed).toBe(true);
    },
  );

  it('records the water levels of the sheet, a comma read as the point, photos kept', async () => {
    const { viewModel, toasts } = await openPanel(4, true);
    // The first row is sent back untouched and the second has its amount changed from "6" to
    // "6,5", so the body shows both an unchanged level and a converted one. The photo of the first
    // pipe goes along as its id, and the second, having none, sends null.
    const [first, second] = rows(viewModel, 'water_level');
    await viewModel.updateActivityData('water_level', { items: [first, { ...second, amount: '6,5' }] });
    expect(await posts()).toEqual([
      {
        path: 'farmwork-log/9201/field-name/water_level',
        body: {
          records: [
            { pipe_number: '1', water_level: 4.5, image: { id: 9214 }, tmp_image: null },
            { pipe_number: '2', water_level: 6.5, image: null, tmp_image: null },
          ],
        },
      },
    ]);
    expect(toasts).toEqual(['Approved edit updated successfully']);
  });

  it('sends the chosen weather alone', async () => {
    const { viewModel, toasts } = await openPanel(4);
    // Selecting sends nothing by itself; the single request expected below comes from saveWeather.
    viewModel.onWeatherSelected(WeatherType.sunny);
    await viewModel.saveWeather();
    expect(await posts()).toEqual([
      { path: 'farmwork-log/9201/field-name/weather', body: { records: [{ weather_type: 'sunny' }] } },
    ]);
    expect(toasts).toEqual(['Approved weather update submitted successfully']);
    expect(viewModel.selectedWeather.value).toBe(WeatherType.sunny);
  });

  it('asks for an edit of a section, which the reload shows pending; a section the day lacks is named', async () => {
    const { viewModel, toasts } = await openPanel(4, true);
    await viewModel.requestEdit('irrigation');
    // This day has no liming section, so there is no id to put in a request. The call ends in a
    // toast and does not throw, and only the irrigation request reaches the server.
    await viewModel.requestEdit('liming');
    expect(await posts()).toEqual([
      {
        path: 'farmwork-log/9201/change-request',
        body: { change_field_name: 'irrigation', change_field_id: 9204 },
      },
    ]);
    expect(toasts).toEqual([
      'Edit request submitted successfully for irrigation',
      'Error: Unable to find field information for liming',
    ]);
    expect(item(viewModel, 'irrigation').changeRequest).toMatchObject({ isPending: true, isApproved: false });
  });
});

describe('the day five days back', () => {
  it('puts back an approved toggle of a section without id, and sends pest management at once', async () => {
    const { viewModel, toasts } = await openPanel(5);
    // The section has no id to write to, so the change is undone in both the card and the work
    // log, and no request goes out for it.
    await viewModel.onActivityPerformedChanged('irrigation', false);
    expect(item(viewModel, 'irrigation').isPerformed).toBe(true);
    expect(viewModel.workLog.value?.irrigation?.performed).toBe(true);
    // Pest management needs no rows, so its body holds the performed state alone.
    await viewModel.onActivityPerformedChanged('pest_management', true);
    expect(await posts()).toEqual([
      { path: 'farmwork-log/9240/field-name/pest_management', body: { performed: true } },
    ]);
    expect(toasts).toEqual(['Failed to update status', 'Status updated successfully']);
    expect(item(viewModel, 'pest_management').isPerformed).toBe(true);
  });

  it('keeps a switch to performed of a section with details until its rows are recorded', async () => {
    const { viewModel } = await openPanel(4);
    // Switching off is sent at once, with an empty list of records.
    await viewModel.onActivityPerformedChanged('fertilizer_application', false);
    expect(await posts()).toEqual([
      { path: 'farmwork-log/9201/field-name/fertilizer', body: { performed: false, records: [] } },
    ]);
    // Switching back on sends nothing yet, so the count stays at one. The card must still show
    // performed, since that is what brings up the button for entering the rows.
    await viewModel.onActivityPerformedChanged('fertilizer_application', true);
    expect(await posts()).toHaveLength(1);
    expect(item(viewModel, 'fertilizer_application').isPerformed).toBe(true);
  });
});
