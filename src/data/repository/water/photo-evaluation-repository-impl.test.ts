/*
 * Runs the photo evaluation repository through its real API service against a stub: reading a
 * day's photos, flagging one, and a refused flag. The flag's effect is seen by reading the same
 * query again, since flagging itself answers nothing.
 */
import { describe, expect, it } from 'vitest';
import { PhotoFlagException } from '../../../domain/exceptions/photo-exceptions.ts';
import { withApiStub } from '../../../testing/api-stub.ts';
import { PhotoEvaluationApiServiceImpl } from '../../remote/water/photo-evaluation-api-service.ts';
import { PhotoEvaluationRepositoryImpl } from './photo-evaluation-repository-impl.ts';

const remote = withApiStub('admin@tanavo.test');
const repository = () =>
  new PhotoEvaluationRepositoryImpl(new PhotoEvaluationApiServiceImpl(remote.client()));
const query = { page: 0, pageSize: 21, scopeType: 'group', scopeId: 11, day: '2025-12-03' };

describe('PhotoEvaluationRepositoryImpl against the stub', () => {
  it("gives the day's readings as photos to review and flags them", async () => {
    const photos = await repository().getEvaluationPhotos(query);
    expect(
      photos.map(({ id, fieldId, pipeNumber, isFlagged }) => [id, fieldId, pipeNumber, isFlagged]),
    ).toEqual([
      [4001, 1003, 'Pipe A', false],
      [4002, 1003, 'Pipe B', true],
    ]);
    // Photo 4002 is flagged from the start, so flagging 4001 alone is enough for the second read
    // to show both as flagged.
    await repository().bulkFlagPhotos([4001], 'Blurred photo');
    expect((await repository().getEvaluationPhotos(query)).every((photo) => photo.isFlagged)).toBe(true);
  });

  it('passes a refused flag on as the flag failure', async () => {
    // The repository translates no errors, so the PhotoFlagException expected for this 403 has to
    // come from the API service beneath it.
    await remote.stub.control('fail-next', { status: 403 });
    await expect(repository().bulkFlagPhotos([4001], 'Blurred photo')).rejects.toBeInstanceOf(
      PhotoFlagException,
    );
  });
});
