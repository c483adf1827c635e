/*
 * Runs the API services against a client for which the answer at one path is swapped for a broken
 * one, and checks how each read reports it. Tables of reads are crossed with tables of bad
 * answers, so a new row in either is tested against the whole of the other. Reads of one object
 * must fail with a FormatException that keeps the status, while reads of a bare list fail with a
 * TypeError. The last cases cover the reads that answer with a fallback instead of failing.
 */
import { describe, expect, it } from 'vitest';
import { NetworkException } from '../../domain/exceptions/network-exception.ts';
import { clientReplacing, withApiStub, type ReplacedAnswer } from '../../testing/api-stub.ts';
import { FarmApiServiceImpl } from './farm/farm-api-service-impl.ts';
import { ConsentFormCollectionApiServiceImpl } from './field/consent-form-collection-api-service.ts';
import { FormatException } from './http/format-exception.ts';
import { BaselineSurveyApiServiceImpl } from './survey/baseline-survey-api-service.ts';
import { ProjectAdminDashboardApiServiceImpl } from './survey/project-admin-dashboard-api-service.ts';
import { OnBehalfLogSubmissionApiServiceImpl } from './work-log/on-behalf-log-submission-api-service.ts';
import type { FarmApiClient } from './farm-api-client.ts';

// What a gateway, a proxy or a broken release may answer in place of the resource: one answer is
// replaced, every other call goes to the stub.

const remote = withApiStub('admin@tanavo.test');

/**
 * The pathname starts with a slash, which a service's own path, such as v2/baseline-survey/1,
 * leaves out. The stub's base is read when a test calls this, not while the tables are being
 * built.
 */
const replacing = (pathname: string, replaced: ReplacedAnswer) =>
  clientReplacing(remote.stub.base, pathname, replaced);

/**
 * The body is raw text and not a value to serialize, so that an empty body can still be labelled
 * as JSON.
 */
const json = (status: number, body: string): ReplacedAnswer => ({
  status,
  body,
  contentType: 'application/json',
});
const html: ReplacedAnswer = {
  status: 200,
  body: '<html><body>Down for maintenance</body></html>',
  contentType: 'text/html; charset=utf-8',
};

// What stands in for a resource: every one of them is a failed read.
const nonAnswers: [string, ReplacedAnswer][] = [
  ['an HTML page', html],
  ['an empty body', json(200, '')],
  ['{}', json(200, '{}')],
  ['[] where an object is expected', json(200, '[]')],
  ['an object of other keys', json(200, '{"message":"ok"}')],
];

/**
 * A read receives its client as an argument and builds its service on it, so the tables hold no
 * client and each test can pass one with its own replaced answer.
 */
type Read = (client: FarmApiClient) => Promise<unknown>;

// Each read with the path it calls and an answer of its keys with a value of the wrong type.
const objectReads: [string, string, Read, string][] = [
  [
    'the survey',
    '/v2/baseline-survey/1',
    (c) => new BaselineSurveyApiServiceImpl(c).getBaselineSurvey(1),
    '{"status":5}',
  ],
  [
    'field data',
    '/field-registration',
    (c) => new FarmApiServiceImpl(c).getFieldRegistration(1001),
    '{"water_pipe":"yes","gas_chamber":{}}',
  ],
  [
    "the Water tab and the administrator's summary",
    '/v2/dashboards/water-monitoring',
    (c) => new ProjectAdminDashboardApiServiceImpl(c).getWaterBreakdown('2025-12-04', 'project', 1),
    '{"complete_water_monitor":"three"}',
  ],
  [
    'the Logbook tab',
    '/v2/dashboards/logbook',
    (c) => new ProjectAdminDashboardApiServiceImpl(c).getLogbookDashboard('2025-12-04', 'project', 1),
    '{"daily":[]}',
  ],
  [
    'the Survey tab',
    '/v2/dashboards/survey',
    (c) => new ProjectAdminDashboardApiServiceImpl(c).getSurveyBreakdown('project', 1),
    '{"baseline_survey":{"complete_count":"all"}}',
  ],
  [
    'the Growth tab',
    '/v2/dashboards/growth-stage',
    (c) => new ProjectAdminDashboardApiServiceImpl(c).getGrowthStageDashboard('project', 1, 1),
    '{"total_fields":"ten"}',
  ],
  [
    'the users owing the survey',
    '/v2/assigned-users',
    (c) => new OnBehalfLogSubmissionApiServiceImpl(c).getAssignedUsers('2025-12-04', 'project', 1, true),
    '{"results":{"id":1}}',
  ],
  [
    'the signers of a consent form',
    '/v2/assigned-users',
    (c) => new ConsentFormCollectionApiServiceImpl(c).getSigners('2025-12-04', 'group', 11),
    '{"results":{"id":1}}',
  ],
];

/**
 * These rows carry no body of wrong types, since a list of texts is wrong for each of them. They
 * are kept apart from the object reads because [] is a failure there and a valid, empty result
 * here.
 */
const listReads: [string, string, Read][] = [
  [
    'the fields to register',
    '/v2/assigned-farms',
    (c) =>
      new OnBehalfLogSubmissionApiServiceImpl(c).getFieldRegistrationFields('PROJECT_ADMIN', 'project', 1),
  ],
  [
    'the water monitors of a day',
    '/v2/leaders/water-monitors',
    (c) => new OnBehalfLogSubmissionApiServiceImpl(c).getWaterMonitorUsers('2025-12-04', 'project', 1),
  ],
  ['the assigned fields', '/v2/assigned-farms', (c) => new FarmApiServiceImpl(c).getAssignedFields()],
];

describe('a read that expects a resource', () => {
  // Eight reads by five non-answers give forty cases, and each read has one more test for a 500
  // and for wrong types.
  describe.each(objectReads)('%s', (_name, path, read, wrongTypes) => {
    it.each(nonAnswers)('fails with the status on %s', async (_case, replaced) => {
      // The catch turns the rejection into a value, so that its class and its status can both be
      // checked on one call. If the read succeeded, its result would land here instead and fail
      // the class check.
      const failure = await read(replacing(path, replaced)).catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(FormatException);
      expect((failure as FormatException).status).toBe(200);
    });

    it('fails on a 500 with its status, and on values of the wrong type', async () => {
      await expect(read(replacing(path, json(500, '{"message":"boom"}')))).rejects.toMatchObject({
        code: 500,
      });
      // This body has keys the read knows, so it passes as the resource and fails only when a
      // value is read: a TypeError here, not the FormatException of a non-answer.
      await expect(read(replacing(path, json(200, wrongTypes)))).rejects.toThrow(TypeError);
    });
  });

  describe.each(listReads)('%s', (_name, path, read) => {
    // The third column is the error class expected. The first four answers arrive with status 200
    // and are refused for their shape; only the 500 counts as a network failure.
    it.each<[string, ReplacedAnswer, unknown]>([
      ['an HTML page', html, TypeError],
      ['an empty body', json(200, ''), TypeError],
      ['{}', json(200, '{}'), TypeError],
      ['a list of texts', json(200, '["x"]'), TypeError],
      ['a 500', json(500, '{"message":"boom"}'), NetworkException],
    ])('fails on %s', async (_case, replaced, kind) => {
      await expect(read(replacing(path, replaced))).rejects.toBeInstanceOf(kind);
    });

    it('reads [] as an empty list', async () => {
      expect(await read(replacing(path, json(200, '[]')))).toEqual([]);
    });
  });

  // One known key is enough for the answer to count as the summary: total_pipes gives 4 and the
  // two absent counts give 0, whereas {} with no key at all is a failed read.
  it('keeps a missing count of a summary at 0 when it holds some of them', async () => {
    const client = replacing('/v2/dashboards/water-monitoring', json(200, '{"total_pipes":4}'));
    const water = await new ProjectAdminDashboardApiServiceImpl(client).getWaterBreakdown(
      '2025-12-04',
      'project',
      1,
    );
    expect([water.totalPipes, water.completeWaterMonitor, water.pendingWaterMonitor]).toEqual([4, 0, 0]);
  });

  // The day's statuses fall back to the user's cached ones on any failure: the read answers none.
  it.each<[string, ReplacedAnswer]>([
    ['an HTML page', html],
    ['{}', json(200, '{}')],
    ['a 500', json(500, '{"message":"boom"}')],
  ])('gives no day status on %s, so the cached copy is shown', async (_case, replaced) => {
    const client = replacing('/v2/work-logs/day-status', replaced);
    expect(
      await new FarmApiServiceImpl(client).getWorkLogDayStatus('2025-12-04', 1001, 'farm_activities'),
    ).toEqual([]);
  });

  // A non-answer is a failed read: the farmer's read answers none (its offline copy is read), the
  // staff read fails; a list named empty or null is an empty list.
  describe('the growth stages of a field', () => {
    const path = '/v2/farm-fields/1001/growth-stages';
    const farmers = (c: FarmApiClient) => new FarmApiServiceImpl(c).getGrowthStages(1001);
    const staffs = (c: FarmApiClient) => new OnBehalfLogSubmissionApiServiceImpl(c).getGrowthStages(1001);

    it.each(nonAnswers)('is a failed read on %s', async (_case, replaced) => {
      // The farmer's read must give undefined and not [], because [] is its answer for a field
      // that has no stages.
      expect(await farmers(replacing(path, replaced))).toBeUndefined();
      const failure = await staffs(replacing(path, replaced)).catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(FormatException);
      expect((failure as FormatException).status).toBe(200);
    });

    // The key's presence is what makes this an answer, even when its value is null; the same body
    // without the key is among the non-answers above.
    it.each([['{"growth_stages":[]}'], ['{"growth_stages":null}']])('reads %s as no stage', async (body) => {
      expect(await farmers(replacing(path, json(200, body)))).toEqual([]);
      expect(await staffs(replacing(path, json(200, body)))).toEqual([]);
    });
  });
});
