/*
 * Walks one DraftSend through a draft's whole life in a single test, each step relying on the
 * state the one before it left.
 */
import { describe, expect, it } from 'vitest';
import { DraftSend } from './draft-send.ts';

describe('DraftSend', () => {
  it('keeps its key and uploads while the content stays, and starts afresh on a change or a success', async () => {
    const send = new DraftSend();
    let uploads = 0;
    const upload = () => send.upload('photo', async () => ++uploads);
    const first = send.keyFor({ name: 'Ana', photo: '/a.jpg' });
    // The rejected upload stores nothing, so the next one runs and gives 1, and the one after gets
    // that same 1 back without raising the counter.
    await expect(send.upload('photo', async () => Promise.reject(new Error('lost')))).rejects.toThrow();
    expect([await upload(), await upload()]).toEqual([1, 1]);
    expect(send.keyFor({ name: 'Ana', photo: '/a.jpg' })).toBe(first);

    const changed = send.keyFor({ name: 'Ana Cruz', photo: '/a.jpg' });
    expect(changed).not.toBe(first);
    expect(await upload()).toBe(2);

    send.sent();
    expect(() => send.key).toThrow();
    expect(send.keyFor({ name: 'Ana Cruz', photo: '/a.jpg' })).not.toBe(changed);
    expect(await upload()).toBe(3);
  });
});
