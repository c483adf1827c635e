/*
 * Checks how a field's registration answer is read, written back and turned into the domain model.
 * Nearly all cases start from one complete answer and swap a whole section for the one under test.
 * What fromJson returns is then written again with toJson, handed to FieldRegistrationMapper, or
 * read for its counts. The last group covers the limit on those counts, which depends on how many
 * photos a section lists.
 */
import { describe, expect, it } from 'vitest';
import { API_URL } from '../../../testing/local-services.ts';
import { FieldRegistrationMapper } from '../../mapper/field/field-registration-mapper.ts';
import type { JsonObject } from '../json/json-reader.ts';
import { FieldRegistrationResponse } from './field-registration-response.ts';

const photo = (id: number) => ({
  image_id: id,
  pre_signed_url: `https://files.example/${id}.jpg?sig=abc`,
  original_file_name: `${id}.jpg`,
});

/**
 * The changes are spread last and only at the top level, so a given section replaces the default
 * one entirely: passing { farm_plots: {} } leaves no plot_count behind. The key order here is also
 * what the round trip compares with.
 */
const registrationAnswer = (changes: JsonObject = {}): JsonObject => ({
  id: 31,
  farm_field_id: 1001,
  has_pipe: true,
  water_pipe: {
    has_water_pipes: true,
    monitors_water_level: false,
    water_pipe_count: 2,
    pipe_images: [
      { pipe_number: 1, ...photo(501), category: 'CF' },
      { pipe_number: 2, ...photo(502), category: null },
    ],
  },
  gas_chamber: { has_gas_chambers: true, gas_chamber_count: 1, chamber_images: [photo(601)] },
  farm_plots: { plot_count: 3, plot_location_images: [photo(701)] },
  updated_at: '2026-01-20T08:00:00Z',
  ...changes,
});

describe('field registration answer', () => {
  it('reads every section and writes the same keys back in the same order', () => {
    const answer = registrationAnswer();
    const written = FieldRegistrationResponse.fromJson(answer).toJson();
    // Comparing the texts checks the key order too, which toEqual ignores. The null category of
    // pipe 2 is held as undefined and has to come out as null again.
    expect(JSON.stringify(written)).toBe(JSON.stringify(answer));
  });

  it('maps to the domain with each pre-signed address as the photo to show', () => {
    const info = FieldRegistrationMapper.toDomain(FieldRegistrationResponse.fromJson(registrationAnswer()));
    expect(info).toEqual({
      id: 31,
      hasPipe: true,
      waterPipe: {
        hasWaterPipes: true,
        monitorsWaterLevel: false,
        waterPipeCount: 2,
        pipeImages: [
          {
            pipeNumber: 1,
            imageId: 501,
            imageUrl: photo(501).pre_signed_url,
            originalFileName: '501.jpg',
            category: 'CF',
          },
          {
            pipeNumber: 2,
            imageId: 502,
            imageUrl: photo(502).pre_signed_url,
            originalFileName: '502.jpg',
            category: undefined,
          },
        ],
      },
      gasChamber: {
        hasGasChambers: true,
        gasChamberCount: 1,
        chamberImages: [{ imageId: 601, imageUrl: photo(601).pre_signed_url, originalFileName: '601.jpg' }],
      },
      farmPlots: {
        plotCount: 3,
        plotImages: [{ imageId: 701, imageUrl: photo(701).pre_signed_url, originalFileName: '701.jpg' }],
      },
    });
  });

  // A server's address is a remote photo or none: the app never reads a file a server names. The
  // photo keeps its place and its id all the same, so a photo the server holds is named by it.
  it.each([
    ['a file outside the app', 'file:///sdcard/DCIM/private.jpg', false],
    ['a queued lead’s signature', 'file:///data/app/files/farmer_lead_photos/l1/signature.png', false],
    ['another registration’s kept photo', 'file:///data/app/files/offline_images/x.jpg', false],
    ['plain http to another host', 'http://files.example/1.jpg', false],
    ['no address at all', 'not a url', false],
    ['an empty address', '', false],
    ['plain http to this device', `${API_URL}/storage/1.jpg`, true],
    ['https', 'https://files.example/1.jpg', true],
  ])('keeps a photo at %s in its place with its id, its address only when remote', (_case, address, kept) => {
    // The spread comes first, so the address of the case overrides the https one from photo(),
    // while id and file name stay.
    const at = (id: number) => ({ ...photo(id), pre_signed_url: address });
    const info = FieldRegistrationMapper.toDomain(
      FieldRegistrationResponse.fromJson(
        registrationAnswer({
          water_pipe: {
            has_water_pipes: true,
            water_pipe_count: 2,
            pipe_images: [{ pipe_number: 2, ...at(502), category: 'AWD' }],
          },
          gas_chamber: { has_gas_chambers: true, gas_chamber_count: 1, chamber_images: [at(601)] },
          farm_plots: { plot_count: 2, plot_location_images: [at(701), photo(702)] },
        }),
      ),
    );
    const shown = kept ? address : '';
    // The only photo listed is of pipe 2 although the count is 2, and no entry is made up for pipe
    // 1.
    expect(info.waterPipe.pipeImages).toEqual([
      { pipeNumber: 2, imageId: 502, imageUrl: shown, originalFileName: '502.jpg', category: 'AWD' },
    ]);
    expect(info.gasChamber.chamberImages.map((image) => [image.imageId, image.imageUrl])).toEqual([
      [601, shown],
    ]);
    // Plot photos are numbered by position. Were 701 left out for its address, 702 would move up
    // to the first plot; its own https address is untouched by its neighbour's.
    expect(info.farmPlots?.plotImages.map((image) => [image.imageId, image.imageUrl])).toEqual([
      [701, shown],
      [702, photo(702).pre_signed_url],
    ]);
  });

  it('reads sections with nothing but their objects, and no plot section from null', () => {
    const response = FieldRegistrationResponse.fromJson({
      water_pipe: {},
      gas_chamber: { chamber_images: null },
      farm_plots: null,
    });
    // An absent or null photo list is written as an empty list, while absent single values and the
    // plot section are written as null.
    expect(response.toJson()).toEqual({
      id: null,
      farm_field_id: null,
      has_pipe: null,
      water_pipe: {
        has_water_pipes: null,
        monitors_water_level: null,
        water_pipe_count: null,
        pipe_images: [],
      },
      gas_chamber: { has_gas_chambers: null, gas_chamber_count: null, chamber_images: [] },
      farm_plots: null,
      updated_at: null,
    });
    expect(FieldRegistrationMapper.toDomain(response).farmPlots).toBeUndefined();
    // An empty object is still a section, unlike null: it maps to zero plots and no photos instead
    // of undefined.
    expect(
      FieldRegistrationMapper.toDomain(
        FieldRegistrationResponse.fromJson(registrationAnswer({ farm_plots: {} })),
      ).farmPlots,
    ).toEqual({ plotCount: 0, plotImages: [] });
  });

  // Each row spoils one section of an otherwise valid answer. Keys dropped along the way, such as
  // has_water_pipes in the pipe row, are optional, so the TypeError comes from the named value
  // alone.
  it.each<[string, JsonObject]>([
    ['no water-pipe section', registrationAnswer({ water_pipe: null })],
    ['a gas-chamber section that is a list', registrationAnswer({ gas_chamber: [] })],
    ['a pipe photo without its number', registrationAnswer({ water_pipe: { pipe_images: [photo(501)] } })],
    ['a chamber photo that is a text', registrationAnswer({ gas_chamber: { chamber_images: ['601.jpg'] } })],
    [
      'a plot photo whose id is a text',
      registrationAnswer({ farm_plots: { plot_location_images: [{ ...photo(701), image_id: '701' }] } }),
    ],
    [
      'a plot photo without its address',
      registrationAnswer({ farm_plots: { plot_location_images: [{ ...photo(701), pre_signed_url: null }] } }),
    ],
    ['a plot count that is a text', registrationAnswer({ farm_plots: { plot_count: '3' } })],
  ])('fails with a type error on %s', (_case, answer) => {
    expect(() => FieldRegistrationResponse.fromJson(answer)).toThrow(TypeError);
  });
});

describe("a field registration answer's counts", () => {
  // count and listed are separate so that a section can claim more pipes than it shows. The ids
  // may meet that of the default chamber photo (151 pipes run from 500 to 650, past 601), which
  // the reader doesn't compare.
  const pipes = (count: number, listed: number) => ({
    water_pipe: {
      has_water_pipes: true,
      water_pipe_count: count,
      pipe_images: Array.from({ length: listed }, (_, i) => ({ pipe_number: i + 1, ...photo(500 + i) })),
    },
  });
  const chambers = (count: number, listed: number) => ({
    gas_chamber: {
      has_gas_chambers: true,
      gas_chamber_count: count,
      chamber_images: Array.from({ length: listed }, (_, i) => photo(600 + i)),
    },
  });
  const plots = (count: number, listed: number) => ({
    farm_plots: {
      plot_count: count,
      plot_location_images: Array.from({ length: listed }, (_, i) => photo(700 + i)),
    },
  });
  // The order here is what the last number of each row in sections points into: 0 for pipes, 1 for
  // chambers, 2 for plots.
  const countOf = (response: FieldRegistrationResponse) => [
    response.waterPipe.waterPipeCount,
    response.gasChamber.gasChamberCount,
    response.farmPlots?.plotCount,
  ];
  const sections = [
    ['water_pipe_count', pipes, 0],
    ['gas_chamber_count', chambers, 1],
    ['plot_count', plots, 2],
  ] as const;

  // An administrator sets counts beyond the screen's own pickers; none of them is near the bound.
  it.each(
    sections.flatMap(([key, section, at]) =>
      [
        [12, 1],
        [30, 3],
        [100, 0],
        [150, 150],
      ].map(([count, listed]) => [key, count, listed, section, at] as const),
    ),
  )('reads %s %i with %i photos listed as it is', (_key, count, listed, section, at) => {
    // The limit is the greater of MOST_FIELD_PARTS and the photos listed. 100 with none listed is
    // exactly on it, and 150 passes since 150 photos raise it to 150.
    const response = FieldRegistrationResponse.fromJson(registrationAnswer(section(count, listed)));
    expect(countOf(response)[at]).toBe(count);
  });

  // Capped, such a count would be posted back by the next save and drop the server's photos beyond it.
  it.each(
    sections.flatMap(([key, section]) =>
      [
        [101, 2, 100],
        [152, 151, 151],
        [1_000_000, 1, 100],
        [10_000_000, 1, 100],
      ].map(([count, listed, most]) => [key, count, listed, most, section] as const),
    ),
  )('fails the read on %s %i with %i photos listed', (key, count, listed, most, section) => {
    // An error object makes toThrow compare the message, so key, count and limit are all checked.
    // With 2 photos 101 fails against 100; with 151 photos the limit is 151 and 152 fails.
    expect(() => FieldRegistrationResponse.fromJson(registrationAnswer(section(count, listed)))).toThrow(
      new TypeError(`Expected a count of at most ${most} at "${key}", got ${count}`),
    );
  });
});
