/*
 * Runs Amplify's real sign-in, refresh and password calls against the local Cognito emulator and
 * its proxy, to show that the app meets the answers Cognito would give. The emulator is started
 * once, and all tests share its seeded users and one in-memory token store. Tests that complete a
 * sign-in therefore sign out at the end, because Amplify refuses a new sign-in while a user is
 * signed in.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Amplify } from 'aws-amplify';
import { fetchAuthSession, signIn, signOut, updatePassword } from 'aws-amplify/auth';
import { cognitoUserPoolsTokenProvider } from 'aws-amplify/auth/cognito';
import { startCognito } from './start.ts';
import { seedCognito } from './seed.ts';
import { developmentSettings } from '../settings/write-settings.ts';
import { fixtureUsers } from '../fixtures/users.ts';

let cognito: Awaited<ReturnType<typeof startCognito>>;
const store = new Map<string, string>();

beforeAll(async () => {
  cognito = await startCognito();
  Amplify.configure(developmentSettings().COGNITO_CONFIG as Parameters<typeof Amplify.configure>[0]);
  // Amplify.configure puts its default token store back, so ours goes in afterwards.
  cognitoUserPoolsTokenProvider.setKeyValueStorage({
    setItem: async (k, v) => void store.set(k, v),
    // A Map gives undefined for a missing key, while Amplify's storage interface expects null.
    getItem: async (k) => store.get(k) ?? null,
    removeItem: async (k) => void store.delete(k),
    clear: async () => store.clear(),
  });
});
afterAll(() => cognito.stop());

describe('Cognito emulator behind the refresh proxy', () => {
  it('seeding again creates nothing', async () => {
    // Relies on the pool being seeded once startCognito has resolved; a second run must find every
    // user in place.
    expect((await seedCognito()).created).toBe(0);
  });

  it('signs a seeded user in with USER_PASSWORD_AUTH and refreshes the tokens', async () => {
    // The user must have agreed to the terms, as the ID token's claim is checked below.
    const farmer = fixtureUsers().find((u) => u.roles.includes('FARMER') && u.termsAgreed)!;
    const result = await signIn({
      username: farmer.email,
      password: farmer.password,
      options: { authFlowType: 'USER_PASSWORD_AUTH' },
    });
    expect(result.isSignedIn).toBe(true);
    // Shows that Amplify writes its tokens to the Map above and not to its default store.
    expect([...store.keys()].some((key) => key.endsWith('.accessToken'))).toBe(true);
    const first = await fetchAuthSession();
    expect(first.tokens?.idToken?.payload['custom:terms_agreed']).toBe('true');
    // iat counts whole seconds, so a wait of more than 1000 ms is needed for the strict comparison
    // below.
    await new Promise((resolve) => setTimeout(resolve, 1100)); // new tokens carry a later iat
    // Amplify sends GetTokensFromRefreshToken here, which the proxy turns into InitiateAuth with
    // REFRESH_TOKEN_AUTH.
    const refreshed = await fetchAuthSession({ forceRefresh: true });
    expect(refreshed.tokens?.accessToken.toString()).toBeTruthy();
    expect(refreshed.tokens?.accessToken.payload.iat).toBeGreaterThan(first.tokens!.accessToken.payload.iat!);
    await signOut();
  });

  // Passes through foldUsername, which lowers USERNAME before the emulator matches it exactly.
  it('compares the address without regard to case, as the pool is set up to', async () => {
    const farmer = fixtureUsers().find((u) => u.roles.includes('FARMER') && u.termsAgreed)!;
    const result = await signIn({
      username: farmer.email.toUpperCase(),
      password: farmer.password,
      options: { authFlowType: 'USER_PASSWORD_AUTH' },
    });
    expect(result.isSignedIn).toBe(true);
    await signOut();
  });

  it('refuses a wrong password the way Cognito does', async () => {
    const farmer = fixtureUsers().find((u) => u.roles.includes('FARMER') && u.termsAgreed)!;
    // The emulator itself answers InvalidPasswordException with status 400; rewriteAnswer turns
    // that into the name and message expected here.
    await expect(
      signIn({
        username: farmer.email,
        password: 'not-the-password',
        options: { authFlowType: 'USER_PASSWORD_AUTH' },
      }),
    ).rejects.toMatchObject({ name: 'NotAuthorizedException', message: 'Incorrect username or password.' });
  });

  it('judges a password change the way Cognito does', async () => {
    const farmer = fixtureUsers().find((u) => u.roles.includes('FARMER') && u.termsAgreed)!;
    await signIn({
      username: farmer.email,
      password: farmer.password,
      options: { authFlowType: 'USER_PASSWORD_AUTH' },
    });
    // The new password satisfies the policy, so the proxy forwards the call and it is the old
    // password that gets refused.
    await expect(
      updatePassword({ oldPassword: 'not-the-password', newPassword: farmer.password }),
    ).rejects.toMatchObject({
      name: 'NotAuthorizedException',
      message: 'Incorrect username or password.',
    });
    // Each proposal breaks exactly one rule: 'Ab1-' has all four kinds of character but a length
    // of 4, under the minimum of 8. The proxy reports the first broken rule, so a proposal
    // breaking two would name just one.
    for (const [proposed, broken] of [
      ['Ab1-', 'Password not long enough'],
      ['abcdef1-x', 'Password must have uppercase characters'],
      ['ABCDEF1-X', 'Password must have lowercase characters'],
      ['Abcdefg-x', 'Password must have numeric characters'],
      ['Abcdefg1x', 'Password must have symbol characters'],
    ]) {
      // Refused by policyRefusal before the emulator is asked, so the seeded password is still
      // valid for the next round.
      await expect(
        updatePassword({ oldPassword: farmer.password, newPassword: proposed }),
      ).rejects.toMatchObject({
        name: 'InvalidPasswordException',
        message: `Password does not conform to policy: ${broken}`,
      });
    }
    // Changed to itself: the seeded password stays for everyone else.
    await updatePassword({ oldPassword: farmer.password, newPassword: farmer.password });
    await signOut();
  });

  it('asks the invited user for a new password', async () => {
    const invited = fixtureUsers().find((u) => u.temporaryPassword)!;
    const result = await signIn({
      username: invited.email,
      password: invited.password,
      options: { authFlowType: 'USER_PASSWORD_AUTH' },
    });
    // Sign-in stops at this challenge without issuing tokens, so there is no session to sign out
    // of, and the temporary password stays in place.
    expect(result.nextStep.signInStep).toBe('CONFIRM_SIGN_IN_WITH_NEW_PASSWORD_REQUIRED');
  });
});
