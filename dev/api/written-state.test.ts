/*
 * Checks, with in-process requests, that a write the stub accepted shows up in the later reads
 * that depend on it, such as field lists, dashboards, the pipes of a day and readings. Each test
 * gets a new server and so new in-memory fixtures, and signs in as a seeded user through call.
 * Tests of a write post it and then read the result back, several reading the earlier state first.
 * Further groups check which requests are refused and that the seed data agrees with itself.
 * Expected ids and counts come from the fixtures, so a change of seed data has to be carried over
 * here.
 */
import { format } from 'date-fns';
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { accessTokenFor } from '../../src/testing/api-stub.ts';
import { fixtureUsers } from '../fixtures/users.ts';
import { buildApiServer } from './server.ts';

// What the stub serves after the writes it accepted: the flags the app reads back follow them.

let app: FastifyInstance;
beforeEach(() => {
  app = buildApiServer();
});
afterEach(() => app.close());

type Json = Record<string, unknown>;

/**
 * Sends one request as the user with this email and returns the status and parsed body. inject
 * runs it through the app without opening a port. The body is parsed whatever the status, so an
 * answer that is not JSON throws here rather than at an expectation.
 */
async function call(email: string, method: 'GET' | 'POST' | 'PUT', url: string, payload?: object) {
  const token = accessTokenFor(email);
  const response = await app.inject({
    method,
    url,
    // The profile call wants the ID token too; the stub reads both alike.
    headers: { authorization: `Bearer ${token}`, 'x-id-token': token },
    ...(payload && { payload }),
  });
  return { status: response.statusCode, body: response.json() as unknown };
}

/** The temporary id of a new photo upload. */
const uploadedImage = async (email: string, fileName: string) =>
  (
    (await call(email, 'POST', '/upload-url', { content_type: 'image/jpeg', original_file_name: fileName }))
      .body as Json
  ).id as number;

const FARMER = 'farmer@tanavo.test';
const SETUP = 'setup@tanavo.test';
const ONBOARD = 'onboard@tanavo.test';

/**
 * The non-null assertion only quiets the compiler: if the user's list lacks the field, the result
 * is undefined and reading a flag from it throws.
 */
const assignedField = async (email: string, fieldId: number) =>
  ((await call(email, 'GET', '/v2/assigned-farms')).body as Json[]).find(
    (field) => field.field_id === fieldId,
  )!;

describe('the fields of a user after their registrations', () => {
  it("completes the field's registration with the final basic information, not with a draft", async () => {
    expect((await assignedField(SETUP, 1008)).registration_completed).toBe(false);
    const sent = { field_location: { village: 'Sukamaju' }, plot_count: 2 };
    // The same body goes out twice and only is_draft differs, so the flag must follow that query
    // value and not what was filled in.
    expect((await call(SETUP, 'POST', '/v2/field-registration/1008?is_draft=true', sent)).status).toBe(200);
    expect((await assignedField(SETUP, 1008)).registration_completed).toBe(false);

    expect((await call(SETUP, 'POST', '/v2/field-registration/1008?is_draft=false', sent)).status).toBe(200);
    expect((await assignedField(SETUP, 1008)).registration_completed).toBe(true);
    expect((await call(SETUP, 'GET', '/v2/assigned-farms/1008')).body).toMatchObject({
      registration_completed: true,
    });
  });

  it('counts the final basic information on the Survey tab and gives field data its plots', async () => {
    const fieldOnboarding = async () =>
      (
        (await call('admin@tanavo.test', 'GET', '/v2/dashboards/survey?scope=project&scope_id=1'))
          .body as Json
      ).field_registration;
    const plots = async () =>
      ((await call(SETUP, 'GET', '/field-registration?farm_field_id=1008')).body as Json).farm_plots;
    expect(await fieldOnboarding()).toMatchObject({ total_fields: 9, complete_count: 6 });
    expect(await plots()).toBeNull();
    const sent = { plot_count: 3 };
    expect((await call(SETUP, 'POST', '/v2/field-registration/1008?is_draft=false', sent)).status).toBe(200);
    // One final post moves complete_count from 6 to 7 while total_fields stays 9: the field was
    // already counted, only not as complete.
    expect(await fieldOnboarding()).toMatchObject({ total_fields: 9, complete_count: 7 });
    expect(await plots()).toEqual({ plot_count: 3, plot_location_images: [] });
  });

  it("makes the registered pipes the assigned pipes of the field's water monitor", async () => {
    const today = '2026-01-15';
    const pipesOfDay = async () =>
      (await call(ONBOARD, 'GET', `/v2/assigned-pipes?date=${today}`)).body as Json[];
    expect(await pipesOfDay()).toEqual([]);
    const saved = await call(ONBOARD, 'PUT', '/v2/field-registration/1010/pipes', {
      pipes: [
        { id: 508, name: 'Dyke corner', is_cf: false },
        { id: 509, name: 'P-2', location: 'By the hut' },
      ],
    });
    expect(saved.status).toBe(200);

    // The outer toEqual fixes the number and order of the pipes, while objectContaining leaves the
    // other keys of each entry open.
    expect(await pipesOfDay()).toEqual([
      expect.objectContaining({
        pipe_id: 508,
        pipe_name: 'Dyke corner',
        field_id: 1010,
        is_submitted: false,
      }),
      expect.objectContaining({ pipe_id: 509, pipe_name: 'P-2', location: 'By the hut', field_id: 1010 }),
    ]);
    expect((await assignedField(ONBOARD, 1010)).pipe_registration).toBe(true);
    // The farmer of the other field is no monitor of these pipes.
    const monitor = await call('monitor@tanavo.test', 'GET', `/v2/assigned-pipes?date=${today}`);
    expect((monitor.body as Json[]).map((pipe) => pipe.pipe_id)).toEqual([501, 502]);
  });
});

describe('the fields asked for by a role that logs its own fields, alone', () => {
  // Anything but a list, such as a refusal, gives empty ids, so refused and answered rows can be
  // compared in the same shape.
  const listed = async (email: string, query: string) => {
    const answer = await call(email, 'GET', `/v2/assigned-farms?${query}`);
    return {
      status: answer.status,
      ids: Array.isArray(answer.body) ? answer.body.map((f) => f.field_id) : [],
    };
  };

  // Each row is a label, user, query, expected status and ids. One account gets 1009 for its first
  // role and 1010 for its second, so the answer is split by role. A role the user does not hold,
  // or the farmer's own role joined with a date or scope, is refused with 403.
  it.each([
    ['the farmer, its fields', FARMER, 'role=FARMER', 200, [1001, 1002]],
    ['a farmer and water monitor, the fields of one role', ONBOARD, 'role=FARMER', 200, [1009]],
    ['a farmer and water monitor, the fields of the other', ONBOARD, 'role=WATER_MONITOR', 200, [1010]],
    ['a farmer and administrator, its farmer fields', 'multi@tanavo.test', 'role=FARMER', 200, [1004]],
    ['the farmer, a role it does not hold', FARMER, 'role=WATER_MONITOR', 403, []],
    ['an administrator, the farmer role', 'admin@tanavo.test', 'role=FARMER', 403, []],
    ['the farmer, the role with a date', FARMER, 'role=FARMER&date=2026-01-20', 403, []],
    ['the farmer, the role with a scope', FARMER, 'role=FARMER&scope=group&scope_id=11', 403, []],
  ])('answers %s', async (_, email, query, status, ids) => {
    expect(await listed(email, query)).toEqual({ status, ids });
  });

  it("lists a farmer's field as the staff list does, its filed logbook included", async () => {
    const field = async (email: string, query: string) =>
      ((await call(email, 'GET', `/v2/assigned-farms?${query}`)).body as Json[]).find(
        (entry) => entry.field_id === 1001,
      );
    const own = await field(FARMER, 'role=FARMER');
    // This match also fails when the field is missing; without it, two undefined results would
    // pass the comparison that follows.
    expect(own).toMatchObject({ field_name: 'Paddy North', logbook_document_status: null });
    expect(own).toEqual(await field('admin@tanavo.test', 'scope=project&scope_id=1'));

    const page = await uploadedImage(FARMER, 'logbook-0.jpg');
    const filed = await call(FARMER, 'POST', '/v2/logbook-documents', {
      field_id: 1001,
      documents: [{ tmp_image_id: page, sequence: 0 }],
    });
    expect(filed.status).toBe(201);
    expect((await field(FARMER, 'role=FARMER'))?.logbook_document_status).toBe('uploaded');
    expect(await field(FARMER, 'role=FARMER')).toEqual(
      await field('admin@tanavo.test', 'scope=project&scope_id=1'),
    );
  });
});

describe('a field a request names in its body or query', () => {
  // The const assertion keeps each method a literal type that call accepts. The last column is the
  // key left out, which differs by route: field_id or farm_field_id.
  it.each([
    ['POST', '/v2/logbook-documents', { documents: [] }, 'field_id'],
    ['POST', '/v2/land-rights', { document_type: 'other', documents: [] }, 'field_id'],
    ['POST', '/field-registration', {}, 'farm_field_id'],
    ['GET', '/field-registration', undefined, 'farm_field_id'],
  ] as const)('is required by %s %s', async (method, url, body, key) => {
    // The whole answer is compared, so the missing field must be the only error reported, even
    // where documents is an empty list too.
    expect(await call(FARMER, method, url, body)).toEqual({
      status: 400,
      body: { Message: { [key]: ['This field is required.'] } },
    });
  });
});

describe("the field data post, by the sections the caller's assignment grants", () => {
  // Minimal bodies for the three sections, with nothing counted and nothing present. The rows
  // share them, so a 201 for one user and a 403 for another come from who sends them, not from
  // their content.
  const plots = { plot_count: 0, plot_location_images: [] };
  const pipes = { has_water_pipes: false, monitors_water_level: false };
  const chambers = { has_gas_chambers: false };
  // Pipes and plots pass for the water monitor while gas chambers do not, so the grant is checked
  // by section. The viewer's last row sends no section at all and is still refused.
  it.each([
    [
      'the farmer, every section',
      'farmer@tanavo.test',
      1001,
      { water_pipe: pipes, gas_chamber: chambers, farm_plots: plots },
      201,
    ],
    [
      'the water monitor, the pipes and plots its screen offers',
      'monitor@tanavo.test',
      1003,
      { water_pipe: pipes, farm_plots: plots },
      201,
    ],
    [
      'the water monitor, the gas chambers it is not offered',
      'monitor@tanavo.test',
      1003,
      { gas_chamber: chambers },
      403,
    ],
    ['a viewer, the plots alone', 'viewer@tanavo.test', 1001, { farm_plots: plots }, 403],
    ['a viewer, nothing at all', 'viewer@tanavo.test', 1001, {}, 403],
  ])('answers %s with %s', async (_, email, fieldId, sections, status) => {
    const sent = await call(email, 'POST', '/field-registration', { farm_field_id: fieldId, ...sections });
    expect(sent.status).toBe(status);
  });
});

describe('the field data post, by the pipes it names', () => {
  it('files each photo under the pipe the post gives it, a photo the field holds too', async () => {
    const farmer = 'farmer@tanavo.test';
    const upload = await uploadedImage(farmer, 'pipe-1.jpg');
    // Field 1001 holds photo 7101 on pipe 1 ("AWD"); the post moves it to pipe 2.
    const sent = await call(farmer, 'POST', '/field-registration', {
      farm_field_id: 1001,
      water_pipe: {
        has_water_pipes: true,
        monitors_water_level: false,
        water_pipe_count: 2,
        pipe_images: [
          { pipe_number: 1, category: null, tmp_image_id: upload },
          { pipe_number: 2, category: 'CF', image_id: 7101 },
        ],
      },
    });
    expect(sent.status).toBe(201);
    const stored = (await call(farmer, 'GET', '/field-registration?farm_field_id=1001')).body as Json;
    // The exact list shows that 7101 has moved: it stands under pipe 2 alone, with the posted
    // category. The new upload keeps its temporary number as image_id.
    expect((stored.water_pipe as Json).pipe_images).toEqual([
      {
        pipe_number: 1,
        image_id: upload,
        pre_signed_url: expect.stringContaining('/storage/images/'),
        original_file_name: 'pipe-1.jpg',
        category: null,
      },
      {
        pipe_number: 2,
        image_id: 7101,
        pre_signed_url: expect.stringMatching(/^http:\/\/[^/]+\/storage\/images\/7101\/pipe\.png$/),
        original_file_name: 'pipe.png',
        category: 'CF',
      },
    ]);
  });
});

describe('an edited reading', () => {
  it('keeps the photo the entry holds when the edit names it by its id', async () => {
    const admin = 'admin@tanavo.test';
    const imageId = await uploadedImage(admin, 'pipe.jpg');
    // Builds a water level entry for pipe 501 today, sent by the administrator on behalf of user
    // 102. Calls differ in level, in how the photo is named, and in force, which is left out
    // unless true.
    const reading = (level: number, photo: Json, force?: boolean) => ({
      field_id: 1003,
      action_key: 'water_level',
      work_date: format(new Date(), 'yyyy-MM-dd'),
      client_created_at: new Date().toISOString(),
      on_behalf_of_user_id: 102,
      payload: { pipe_id: 501, water_level: level, ...photo },
      ...(force && { force }),
    });
    const first = await call(admin, 'POST', '/v2/work-logs', reading(5, { tmp_image_id: imageId }));
    // The post sent a number, but the answer's image_id is an object holding the id and an
    // address. It is kept to compare with the edit's answer.
    const photo = ((first.body as Json).payload as Json).image_id as Json;
    expect(photo).toMatchObject({
      image_id: imageId,
      image_url: expect.stringContaining('/storage/images/'),
    });

    // Same field, pipe and kind of entry as before, now with force and the held photo's plain id
    // in place of a temporary one.
    const edit = await call(admin, 'POST', '/v2/work-logs', reading(7, { image_id: imageId }, true));
    expect(edit.status).toBe(201);
    expect(((edit.body as Json).payload as Json).image_id).toEqual(photo);
  });
});

describe('the photo addresses of readings', () => {
  it('are whole in the lists of readings and in the pipes of a day', async () => {
    const admin = 'admin@tanavo.test';
    // Collects the photo addresses of the entries. A null payload or an image without an address
    // adds nothing, as flatMap drops the empty array.
    const addresses = (entries: Json[]) =>
      entries.flatMap((entry) => {
        const image = (entry.payload as Json | null)?.image_id as Json | undefined;
        return typeof image?.image_url === 'string' ? [image.image_url] : [];
      });
    const listed = (await call(admin, 'GET', '/v2/work-logs?scope=group&scope_id=11&action_key=water_level'))
      .body as Json[];
    // Eight days back from now, 8 × 86,400,000 ms = 691,200,000 ms, so the day asked for moves
    // with the clock.
    const day = format(new Date(Date.now() - 8 * 86_400_000), 'yyyy-MM-dd');
    const pipes = (await call(admin, 'GET', `/v2/assigned-pipes?date=${day}&user_id=102`)).body as Json[];
    const shown = [...addresses(listed), ...addresses(pipes)];
    // Guards the loop below, which would pass on an empty list; at least three addresses must turn
    // up.
    expect(shown.length).toBeGreaterThan(2);
    for (const address of shown) expect(address).toMatch(/^http:\/\/[^/]+\/storage\/images\//);
  });
});

describe('the seeded profiles', () => {
  it('stand behind each saved survey draft with stored answers', async () => {
    const drafts: string[] = [];
    for (const user of fixtureUsers()) {
      const profile = (await call(user.email, 'GET', '/v2/profile')).body as Json;
      const surveys = Array.isArray(profile.baseline_surveys) ? (profile.baseline_surveys as Json[]) : [];
      for (const survey of surveys.filter((entry) => entry.is_draft === true)) {
        const stored = (await call(user.email, 'GET', `/v2/baseline-survey/${String(survey.project_id)}`))
          .body as { status: string; survey_answer: { answers?: Json } | null };
        expect(stored.status, user.email).toBe('draft');
        // A null survey_answer or missing answers becomes {}, whose key list is [], and so fails
        // here. The email as second argument names the user in the failure, which the loop would
        // otherwise hide.
        expect(Object.keys(stored.survey_answer?.answers ?? {}), user.email).not.toEqual([]);
        drafts.push(user.email);
      }
    }
    // If no profile had a draft, the loops would check nothing and pass; this demands at least the
    // administrator's.
    expect(drafts).toContain('admin@tanavo.test');
  });
});
