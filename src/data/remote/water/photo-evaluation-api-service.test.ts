/*
 * Drives the photo evaluation service against a stub server, then feeds hand-built entries
 * straight to the three water-photo mappers. The service cases share one stub handle and one base
 * query, and each builds its service only when it needs it, after any sign-in or fault has been
 * set up. Readings travel from the stub through the service as entries and are then mapped to
 * domain photos. The mapper cases need no server and pin which entries are dropped, which get
 * default values and which fail.
 */
import { debugLines } from '../../../testing/silence-logger.ts';
import { format } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { PhotoEvaluationException, PhotoFlagException } from '../../../domain/exceptions/photo-exceptions.ts';
import {
  EvaluationPhotoMapper,
  FlaggedWaterPhotoMapper,
  WaterIncompleteReasonMapper,
} from '../../mapper/water/water-photo-mappers.ts';
import { withApiStub } from '../../../testing/api-stub.ts';
import { WorkLogEntryResponse } from '../work-log/work-log-entry-response.ts';
import { PhotoEvaluationApiServiceImpl } from './photo-evaluation-api-service.ts';

const remote = withApiStub('admin@tanavo.test');

const service = () => new PhotoEvaluationApiServiceImpl(remote.client());
const query = { page: 0, pageSize: 21, scopeType: 'group', scopeId: 11, day: '2025-12-03' };

// The base query carries page 0 and page size 21, yet the expected request holds neither, because
// the service uses them only in its failure text.
describe('photo evaluation against the stub', () => {
  it("lists the scope's readings of the day in one request, and flags them in bulk", async () => {
    const photos = (await service().getEvaluationPhotos(query)).map((entry) =>
      EvaluationPhotoMapper.mapResponseToDomain(entry),
    );
    expect(photos.map((photo) => [photo?.id, photo?.pipeNumber, photo?.isFlagged])).toEqual([
      [4001, 'Pipe A', false],
      [4002, 'Pipe B', true],
    ]);
    // Looked at before the bulk flag goes out, so the first recorded request is the read.
    // Comparing entries instead of an object also pins the parameter order, and one day fills both
    // ends of the date range.
    const [read] = await remote.stub.received();
    expect(Object.entries(read.query)).toEqual([
      ['scope', 'group'],
      ['scope_id', '11'],
      ['action_key', 'water_level'],
      ['review_status', 'ACTIVE,FLAGGED'],
      ['from', '2025-12-03'],
      ['to', '2025-12-03'],
    ]);

    // Entry 4002 was flagged already, so flagging 4001 alone must leave both as FLAGGED on the
    // next read.
    await service().bulkFlagEntries([4001], 'Blurred photo');
    const flagged = (await service().getEvaluationPhotos(query)).map((entry) => entry.reviewStatus);
    expect(flagged).toEqual(['FLAGGED', 'FLAGGED']);
  });

  it("lists today's seeded readings of the group, with photos the stub serves", async () => {
    // Overriding the day with the current local date selects the readings seeded for today instead
    // of those of the fixed date.
    const photos = (
      await service().getEvaluationPhotos({ ...query, day: format(new Date(), 'yyyy-MM-dd') })
    ).map((entry) => EvaluationPhotoMapper.mapResponseToDomain(entry)!);
    expect(photos).toHaveLength(12);
    expect(photos.filter((photo) => photo.isFlagged).map((photo) => photo.id)).toEqual([4206]);
    // A reading without a photo is kept with an empty address, so 4212 still counts among the 12.
    expect(photos.filter((photo) => photo.imageUrl === '').map((photo) => photo.id)).toEqual([4212]);
    const answer = await fetch(photos[0].imageUrl);
    expect([answer.status, answer.headers.get('content-type')]).toEqual([200, 'image/jpeg']);
    // The size check tells a real image body from an empty or token answer that has the right
    // status and type.
    expect((await answer.arrayBuffer()).byteLength).toBeGreaterThan(1000);
  });

  it('wraps a failed read, naming the request and keeping the status', async () => {
    // The fault has to be armed before the call, since it applies to the next request.
    await remote.stub.control('fail-next', { status: 500 });
    const failure = await service()
      .getEvaluationPhotos({ ...query, day: '2025-03-04' })
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(PhotoEvaluationException);
    expect(failure).toMatchObject({ code: 500 });
    // The query names no field, so the text reads "fieldId: null", and the 21 in "page 0 of 21" is
    // the page size.
    expect((failure as Error).message).toMatch(
      /^Failed to load evaluation photos for 2025-03-04 \(scope: group\/11, fieldId: null, page 0 of 21\): .*Injected failure/,
    );
  });

  // The two rows cover both branches of the flag failure. A refusal keeps its own message and
  // status 403, while a lost connection gets the prefix with the entry count, here 3, and no code.
  it.each([
    ['a refusal', 'farmer@tanavo.test', undefined, 403, /^You hold no staff role over group 11\.$/],
    [
      'no network',
      'admin@tanavo.test',
      { on: true },
      undefined,
      /^Failed to bulk-flag 3 entries: TransportException/,
    ],
  ])('wraps a bulk flag that fails with %s', async (_case, email, offline, code, message) => {
    remote.signInAs(email);
    if (offline) await remote.stub.control('offline', offline);
    // Capturing starts before the call so that the line logged during the failure is among those
    // read afterwards.
    const lines = debugLines();
    const failure = await service()
      .bulkFlagEntries([4001, 4002, 4003], 'Blurred')
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(PhotoFlagException);
    expect((failure as PhotoFlagException).code).toBe(code);
    expect((failure as Error).message).toMatch(message);
    // The status suffix appears only when there is a code: " with 403" for the refusal, nothing
    // for the lost connection.
    expect(lines()).toContain(`POST v2/work-logs/bulk-flag failed${code ? ` with ${code}` : ''}`);
  });
});

/**
 * The defaults make a readable entry, and the case's own values are spread last, so a case can
 * replace one or null it out.
 */
const entry = (json: object) =>
  WorkLogEntryResponse.fromJson({ id: 9, field_id: 3, work_date: '2025-03-04', ...json });

describe('water-photo mappers', () => {
  // An expected value of undefined means the entry is dropped. A bare image id does not drop it
  // but leaves the address empty, and the flag status is matched with its case.
  it.each<[string, object, object | undefined]>([
    [
      'a photo as an object',
      { payload: { image_id: { image_url: 'u' }, pipe_number: 'P1' } },
      { imageUrl: 'u', pipeNumber: 'P1' },
    ],
    ['a photo id as a bare number', { payload: { image_id: 81 } }, { imageUrl: '', pipeNumber: '' }],
    ['"flagged" in lower case', { review_status: 'flagged' }, { isFlagged: false }],
    ['a date without leading zeros', { work_date: '2025-3-4' }, undefined],
    ['no field', { field_id: null }, undefined],
  ])('an evaluation entry with %s', (_case, json, expected) => {
    // Only the properties a row names are compared, so each row can stay with the one rule it is
    // about.
    const photo = EvaluationPhotoMapper.mapResponseToDomain(entry(json));
    if (expected) expect(photo).toMatchObject(expected);
    else expect(photo).toBeUndefined();
  });

  // This mapper needs a pipe id and drops the entry without one, whereas the evaluation mapper
  // above accepts payloads that have none.
  it.each<[string, object, object | undefined]>([
    [
      'pipe 12.0 and nothing else',
      { payload: { pipe_id: 12.0 } },
      { pipeId: 12, isRaining: false, waterLevel: undefined },
    ],
    [
      'a level and a reason',
      { payload: { pipe_id: 1, water_level: -2.5 }, flag_reason: 'Dark' },
      { waterLevel: -2.5, flagReason: 'Dark' },
    ],
    ['no pipe', { payload: { water_level: 3 } }, undefined],
  ])('a flagged entry with %s', (_case, json, expected) => {
    const photo = FlaggedWaterPhotoMapper.mapResponseToDomain(entry(json));
    if (expected) expect(photo).toMatchObject(expected);
    else expect(photo).toBeUndefined();
  });

  // A wrong type is an error and not a dropped entry: even the text "7" is not converted to a pipe
  // id.
  it('fails an entry whose payload value has the wrong type', () => {
    expect(() =>
      EvaluationPhotoMapper.mapResponseToDomain(entry({ payload: { water_level: 'high' } })),
    ).toThrow(TypeError);
    expect(() => FlaggedWaterPhotoMapper.mapResponseToDomain(entry({ payload: { pipe_id: '7' } }))).toThrow(
      TypeError,
    );
  });

  // The memo is trimmed first, so three spaces become undefined and " Gate shut " loses its outer
  // blanks. A missing reason becomes an empty text.
  it('reads a no-photo report, a blank memo as none', () => {
    expect(
      WaterIncompleteReasonMapper.mapResponseToDomain(
        entry({ submitted_by_user: 102, memo: '   ', payload: { no_log_reason: 'PIPE_STOLEN' } }),
      ),
    ).toEqual({ submittedByUser: 102, noLogReason: 'PIPE_STOLEN', memo: undefined });
    expect(WaterIncompleteReasonMapper.mapResponseToDomain(entry({ memo: ' Gate shut ' }))).toEqual({
      submittedByUser: undefined,
      noLogReason: '',
      memo: 'Gate shut',
    });
  });
});
