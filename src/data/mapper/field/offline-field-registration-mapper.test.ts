/*
 * Checks the device's copy of a field registration through its whole round: server registration to
 * stored columns, columns back to a registration, and a kept save laid over the server's values.
 * Photo columns are JSON text, so the tests look at them as raw text, through
 * `decodePhotoEntries`, and through the photos a screen would get. Two builders supply the data:
 * `serverInfo` for the server's side and `copyOf` for a stored copy written by hand. The tests
 * share only these builders and a fixed time, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import type { FieldRegistrationInfo } from '../../../domain/model/field/field-registration-info.ts';
import { OfflineFieldRegistration } from '../../../domain/model/field/offline-field-registration.ts';
import { SyncState } from '../../../domain/model/work-log/sync-state.ts';
import { FieldRegistrationResponse } from '../../remote/field/field-registration-response.ts';
import { FieldRegistrationMapper } from './field-registration-mapper.ts';
import { OfflineFieldRegistrationMapper } from './offline-field-registration-mapper.ts';
import { decodePhotoEntries } from './registration-photo-entries.ts';

/**
 * Passed to `toEntity` in place of its default clock, so `createdAt` and `cacheHydrationUpdatedAt`
 * can be compared exactly. Months count from 0, so this is 20 January.
 */
const now = new Date(2026, 0, 20, 9, 30);

/**
 * Pipe photo 502 has an address that does not start with "http", which makes it the one photo that
 * cannot be fetched. `changes` replaces whole sections, not single values, so a test that alters
 * part of `waterPipe` must spread the original section itself.
 */
const serverInfo = (changes: Partial<FieldRegistrationInfo> = {}): FieldRegistrationInfo => ({
  id: 31,
  hasPipe: true,
  waterPipe: {
    hasWaterPipes: true,
    monitorsWaterLevel: true,
    waterPipeCount: 2,
    pipeImages: [
      {
        pipeNumber: 1,
        imageId: 501,
        imageUrl: 'https://files.example/501.jpg',
        originalFileName: '501.jpg',
        category: 'CF',
      },
      { pipeNumber: 2, imageId: 502, imageUrl: 'content://502', originalFileName: '502.jpg' },
    ],
  },
  gasChamber: {
    hasGasChambers: false,
    chamberImages: [{ imageId: 601, imageUrl: 'https://files.example/601.jpg', originalFileName: '601.jpg' }],
  },
  farmPlots: { plotCount: 3, plotImages: [] },
  ...changes,
});

const copyOf = (columns: Partial<ConstructorParameters<typeof OfflineFieldRegistration>[0]>) =>
  new OfflineFieldRegistration({
    localId: '1001',
    fieldId: '1001',
    waterPipePhotoPaths: '[]',
    gasChamberPhotoPaths: '[]',
    plotPhotoPaths: '[]',
    syncState: SyncState.synced,
    createdAt: now,
    syncRetryCount: 0,
    ...columns,
  });

describe('local copy of a server registration', () => {
  it('keeps each fetchable photo for the image cache and the rest as cached', () => {
    const copy = OfflineFieldRegistrationMapper.toEntity(serverInfo(), 1001, now);
    // The photo columns are compared as text, so the order of keys within each entry matters, as
    // does an absent key: pipe entries write `category` even when it is null, chamber entries do
    // not write it at all. One pending photo is enough to make the whole copy's
    // `cacheHydrationState` pending.
    expect(copy).toEqual(
      new OfflineFieldRegistration({
        localId: '1001',
        fieldId: '1001',
        hasWaterPipes: true,
        waterPipeMonitoringResponsibility: 'Yes',
        numberOfWaterPipes: 2,
        waterPipePhotoPaths: JSON.stringify([
          {
            id: 501,
            originalFileName: '501.jpg',
            remoteUrl: 'https://files.example/501.jpg',
            localPath: null,
            cacheStatus: 'pending',
            category: 'CF',
            chosenByUser: false,
          },
          {
            id: 502,
            originalFileName: '502.jpg',
            remoteUrl: null,
            localPath: null,
            cacheStatus: 'cached',
            category: null,
            chosenByUser: false,
          },
        ]),
        hasGasChamber: false,
        numberOfGasChambers: undefined,
        gasChamberPhotoPaths: JSON.stringify([
          {
            id: 601,
            originalFileName: '601.jpg',
            remoteUrl: 'https://files.example/601.jpg',
            localPath: null,
            cacheStatus: 'pending',
            chosenByUser: false,
          },
        ]),
        numberOfPlots: '3',
        plotPhotoPaths: '[]',
        syncState: SyncState.synced,
        createdAt: now,
        syncRetryCount: 0,
        cacheHydrationState: 'pending',
        cacheHydrationUpdatedAt: now,
      }),
    );
  });

  // The server lists only the pipes that have a photo; each entry's place is its pipe, and the field's
  // pipes (the count, else as many as the photos listed) are all the places there are.
  it.each<[string, number | undefined, [number, number][], number[]]>([
    ['a photo on pipe 2 alone', 2, [[2, 502]], [-1, 502]],
    [
      'photos listed out of their order',
      3,
      [
        [3, 503],
        [1, 501],
      ],
      [501, -1, 503],
    ],
    [
      'a photo of no pipe, and a second photo of one',
      2,
      [
        [0, 500],
        [-4, 496],
        [2, 502],
        [2, 599],
      ],
      [-1, 502],
    ],
    [
      'a photo far beyond the pipes, and one just beyond them',
      2,
      [
        [1, 501],
        [1_000_000, 599],
        [3, 503],
      ],
      [501],
    ],
    ['a photo on a field counted without pipes', 0, [[1, 501]], []],
    [
      'no count, each number within the photos listed',
      undefined,
      [
        [2, 502],
        [1, 501],
      ],
      [501, 502],
    ],
    [
      'no count, a number beyond the photos listed',
      undefined,
      [
        [1, 501],
        [3, 503],
      ],
      [501],
    ],
  ])('keeps each pipe photo at its pipe: %s', (_case, waterPipeCount, photos, ids) => {
    // Each address can be fetched here, so a photo missing from the result was dropped for its
    // pipe number alone.
    const pipeImages = photos.map(([pipeNumber, imageId]) => ({
      pipeNumber,
      imageId,
      imageUrl: `https://files.example/${imageId}.jpg`,
      originalFileName: `${imageId}.jpg`,
    }));
    const copy = OfflineFieldRegistrationMapper.toEntity(
      serverInfo({ waterPipe: { ...serverInfo().waterPipe, waterPipeCount, pipeImages } }),
      1001,
      now,
    );
    // The list ends at the last pipe with a photo, and only gaps before it are filled with -1.
    // With a count of 2 and photos on pipes 1, 3 and 1,000,000, the indexes are 0, 2 and 999,999;
    // only 0 is below 2, so the result is [501], not [501, -1].
    expect(decodePhotoEntries('pipes', copy.waterPipePhotoPaths).map((entry) => entry.id)).toEqual(ids);
    const read = OfflineFieldRegistrationMapper.toDomain(copy).waterPipe.pipeImages;
    for (const [pipeNumber, imageId] of photos.filter(([, id]) => ids.includes(id))) {
      expect(read.find((image) => image.imageId === imageId)?.pipeNumber).toBe(pipeNumber);
    }
  });

  it('stores a pipe without a photo as an empty entry the user left, with nothing to fetch', () => {
    const pipeImages = [
      { pipeNumber: 2, imageId: 502, imageUrl: 'content://502', originalFileName: '502.jpg', category: 'CF' },
    ];
    // The default chamber photo is removed because it would be pending and keep
    // `cacheHydrationState` from being cached. The default plots have no photos.
    const copy = OfflineFieldRegistrationMapper.toEntity(
      serverInfo({ waterPipe: { ...serverInfo().waterPipe, pipeImages }, gasChamber: { chamberImages: [] } }),
      1001,
      now,
    );
    // Parsed directly rather than decoded, to check the nulls as they are written in the column.
    expect(JSON.parse(copy.waterPipePhotoPaths)[0]).toEqual({
      id: -1,
      originalFileName: null,
      remoteUrl: null,
      localPath: null,
      cacheStatus: 'cached',
      category: null,
      chosenByUser: false,
    });
    expect(copy.cacheHydrationState).toBe('cached');
  });

  it('has no plot count and no plot photos for an answer whose plots are null, and nothing to fetch', () => {
    const answer = FieldRegistrationResponse.fromJson({ water_pipe: {}, gas_chamber: {}, farm_plots: null });
    const copy = OfflineFieldRegistrationMapper.toEntity(FieldRegistrationMapper.toDomain(answer), 1002, now);
    expect([copy.numberOfPlots, copy.plotPhotoPaths, copy.hasWaterPipes]).toEqual([undefined, '[]', false]);
    expect([copy.waterPipeMonitoringResponsibility, copy.cacheHydrationState]).toEqual(['No', 'cached']);
  });

  it('reads back what it stored, numbered by position; a photo it could not fetch has nothing to show', () => {
    const info = OfflineFieldRegistrationMapper.toDomain(
      OfflineFieldRegistrationMapper.toEntity(serverInfo(), 1001, now),
    );
    const expected = serverInfo();
    // Stored server photos carry an explicit false for `chosenByUser`, which the server's own
    // registration does not have.
    const original = <T>(image: T) => ({ ...image, chosenByUser: false });
    // The id is now the field id 1001 given to `toEntity`, not the registration's 31, which is not
    // stored. Photo 502 loses its address because only an "http" address is kept. `toEqual`
    // ignores undefined properties, so the undefined `categoryChosenByUser` of a synced copy needs
    // no mention.
    expect(info).toEqual({
      id: 1001,
      waterPipe: {
        ...expected.waterPipe,
        pipeImages: [
          original(expected.waterPipe.pipeImages[0]),
          original({ ...expected.waterPipe.pipeImages[1], imageUrl: '' }),
        ],
      },
      gasChamber: { ...expected.gasChamber, chamberImages: expected.gasChamber.chamberImages.map(original) },
      farmPlots: expected.farmPlots && {
        ...expected.farmPlots,
        plotImages: expected.farmPlots.plotImages.map(original),
      },
    });
    // `toEntity` does not store `hasPipe`, so a registration read from the copy cannot answer it.
    expect(info.hasPipe).toBeUndefined();
  });
});

describe('registration read from a local copy', () => {
  it('reads an older entry with only a path as cached, shown from the device and named by its path', () => {
    const column = JSON.stringify([{ path: '/data/p/plot_1.jpg' }]);
    // `toEqual` treats an undefined property and an absent one alike, so this does not tell
    // whether the decoder sets `remoteUrl` and `category` or omits them.
    expect(decodePhotoEntries('plots', column)).toEqual([
      {
        id: -1,
        originalFileName: 'plot_1.jpg',
        remoteUrl: undefined,
        localPath: '/data/p/plot_1.jpg',
        cacheStatus: 'cached',
        category: undefined,
      },
    ]);
    const info = OfflineFieldRegistrationMapper.toDomain(copyOf({ plotPhotoPaths: column }));
    expect(info.farmPlots?.plotImages).toEqual([
      { imageId: -1, imageUrl: 'file:///data/p/plot_1.jpg', originalFileName: 'plot_1.jpg' },
    ]);
  });

  it.each<[string, object, { id: number; status: string; url: string; name: string }]>([
    [
      'a fetched photo',
      { id: 7.9, localPath: '/c/7.jpg', remoteUrl: 'https://f/7.jpg', cacheStatus: 'pending' },
      { id: 7, status: 'cached', url: 'file:///c/7.jpg', name: '7.jpg' },
    ],
    [
      'a photo still to fetch',
      { id: 8, remoteUrl: 'https://f/8.jpg', original_file_name: 'old.jpg' },
      { id: 8, status: 'pending', url: 'https://f/8.jpg', name: 'old.jpg' },
    ],
    [
      'a failed fetch with an empty local path',
      {
        id: 9,
        localPath: '',
        remoteUrl: 'https://f/9.jpg',
        cacheStatus: 'failed',
        originalFileName: 'n.jpg',
      },
      { id: 9, status: 'failed', url: 'https://f/9.jpg', name: 'n.jpg' },
    ],
    [
      'a removed photo',
      { id: 0, localPath: null, remoteUrl: null },
      { id: 0, status: 'pending', url: '', name: '' },
    ],
  ])('normalises %s', (_case, entry, expected) => {
    const column = JSON.stringify([entry]);
    // The rows fix these rules: a fractional id is cut to 7, a non-empty local path makes the
    // entry cached even when it says pending, and an empty path counts as none, so a failed fetch
    // stays failed and shows its remote address. Without a status or a local path the entry is
    // pending. The name may come from the older `original_file_name` key, else from the path.
    const [decoded] = decodePhotoEntries('chambers', column);
    const [photo] = OfflineFieldRegistrationMapper.toDomain(copyOf({ gasChamberPhotoPaths: column }))
      .gasChamber.chamberImages;
    expect([decoded.id, decoded.cacheStatus, photo.imageUrl, photo.originalFileName]).toEqual([
      expected.id,
      expected.status,
      expected.url,
      expected.name,
    ]);
  });

  it('reads the stored counts and the monitoring answer strictly', () => {
    // The plot count "three" is no number and falls back to 0. The monitoring answer must be
    // exactly "Yes", so lower-case "yes" reads as false. A copy without a field id gives no id
    // instead of 0.
    const info = OfflineFieldRegistrationMapper.toDomain(
      copyOf({ numberOfPlots: 'three', waterPipeMonitoringResponsibility: 'yes', fieldId: undefined }),
    );
    expect([info.farmPlots?.plotCount, info.waterPipe.monitorsWaterLevel, info.id]).toEqual([
      0,
      false,
      undefined,
    ]);
  });

  it('gives no photos for JSON that is no list, and fails on text that is not JSON or on a malformed entry', () => {
    expect(
      OfflineFieldRegistrationMapper.toDomain(copyOf({ plotPhotoPaths: '{"a":1}' })).farmPlots?.plotImages,
    ).toEqual([]);
    expect(() => OfflineFieldRegistrationMapper.toDomain(copyOf({ plotPhotoPaths: '[{' }))).toThrow(
      SyntaxError,
    );
    // Each entry breaks one rule: not an object, an id given as text, a `path` that is a number,
    // the same bad `path` beside a good `localPath`, and a numeric status. The fourth shows that
    // `path` is checked even when `localPath` already supplies the file.
    for (const entry of ['x', { id: '3' }, { path: 5 }, { localPath: 'a', path: 5 }, { cacheStatus: 1 }]) {
      const column = JSON.stringify([entry]);
      expect(() => OfflineFieldRegistrationMapper.toDomain(copyOf({ gasChamberPhotoPaths: column }))).toThrow(
        TypeError,
      );
    }
    // The id is valid, so the numeric category alone must cause the failure when the text is read
    // as a pipe column.
    const pipeColumn = JSON.stringify([{ id: 1, category: 2 }]);
    expect(() =>
      OfflineFieldRegistrationMapper.toDomain(copyOf({ waterPipePhotoPaths: pipeColumn })),
    ).toThrow(TypeError);
    // A category on a chamber entry is not read at all.
    expect(() =>
      OfflineFieldRegistrationMapper.toDomain(copyOf({ gasChamberPhotoPaths: pipeColumn })),
    ).not.toThrow();
  });
});

describe("a kept save over the server's registration", () => {
  // The server's pipe 1 is photo 501 "CF"; the kept save names it again with its own answer.
  it.each<[string, Record<string, unknown>, string | undefined, boolean]>([
    ['a changed "I\'m not sure"', { category: null, categoryChosenByUser: true }, undefined, true],
    ['a changed "No"', { category: 'AWD', categoryChosenByUser: true }, 'AWD', true],
    ['an answer left as shown', { category: 'AWD', categoryChosenByUser: false }, 'CF', false],
    ['an answer kept before the mark', { category: 'AWD' }, 'AWD', true],
    ['no answer kept before the mark', { category: null }, 'CF', false],
  ])('shows pipe 1 with %s as its send takes it', (_, answer, shown, changed) => {
    const copy = copyOf({
      syncState: SyncState.pending,
      hasWaterPipes: true,
      numberOfWaterPipes: 1,
      waterPipePhotoPaths: JSON.stringify([
        { id: 501, cacheStatus: 'cached', chosenByUser: false, ...answer },
      ]),
    });
    // The kept count of 1 yields a single slot, so the server's second pipe photo does not appear
    // in the result.
    const [pipe] = OfflineFieldRegistrationMapper.overServerCopy(serverInfo(), copy).waterPipe.pipeImages;
    expect([pipe.imageId, pipe.category, pipe.categoryChosenByUser]).toEqual([501, shown, changed]);
  });
});
