import { describe, expect, it } from 'vitest';
import { UserPasses } from './user-passes.ts';

describe('UserPasses.onSignedIn', () => {
  it('starts its work at a sign-in without the sign-in waiting for it, and never at a sign-out', async () => {
    let signedIn: string | undefined;
    const passes = new UserPasses({ currentUserId: async () => signedIn });
    const started: string[] = [];
    let finish!: () => void;
    passes.onSignedIn(async () => {
      started.push(signedIn ?? 'nobody');
      await new Promise<void>((resolve) => (finish = resolve));
    });

    // A sign-out (nobody signed in once the tokens have gone).
    await passes.userChanged();
    expect(started).toEqual([]);

    signedIn = 'farmer@tanavo.test';
    // Resolves although the work it started has not ended.
    await passes.userChanged();
    expect(started).toEqual(['farmer@tanavo.test']);
    finish();

    signedIn = undefined;
    await passes.userChanged();
    expect(started).toEqual(['farmer@tanavo.test']);
  });
});
