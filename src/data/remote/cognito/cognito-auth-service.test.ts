/*
 * Exercises the Cognito service end to end against a local emulator, then checks the error
 * translation on its own, without any sign-in. One service and one in-memory store serve all the
 * emulator cases, so the cases run in order and a case that ends signed in signs out again. An
 * admin client works beside the service to create users with passwords the cases may change. The
 * store is also read directly, which shows what a sign-in, a sign-out or a password check leaves
 * behind.
 */
import { randomUUID } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AuthError } from 'aws-amplify/auth';
import {
  AdminCreateUserCommand,
  AdminDeleteUserCommand,
  AdminSetUserPasswordCommand,
  CognitoIdentityProviderClient,
} from '@aws-sdk/client-cognito-identity-provider';
import {
  COGNITO_URL,
  developmentSettings,
  fixtureUsers,
  startCognito,
} from '../../../testing/local-services.ts';
import { InMemorySecureStorage } from '../../../platform/secure-storage/in-memory-secure-storage.ts';
import { AuthenticationException } from '../../../domain/exceptions/authentication-exceptions.ts';
import { BaseException } from '../../../domain/exceptions/base-exception.ts';
import * as cognitoErrors from '../../../domain/exceptions/cognito-exceptions.ts';
import { CognitoAuthService, translateCognitoFailure } from './cognito-auth-service.ts';

// Users this file creates for itself, so that changing passwords and attributes never disturbs the
// seeded users other test files sign in with.
const admin = new CognitoIdentityProviderClient({
  endpoint: COGNITO_URL,
  region: 'local',
  credentials: { accessKeyId: 'local', secretAccessKey: 'local' },
});
/**
 * Emails of the users made through `createUser`, kept so that `afterAll` can delete them from the
 * pool.
 */
const created: string[] = [];
/**
 * Assigned in `beforeAll` from the loaded settings, so `createUser` works only from inside a
 * running case.
 */
let userPoolId: string;

/**
 * Creates a user under a random address, so repeated runs against the same pool don't collide, and
 * returns the email to sign in with. With `temporary: true` the first sign-in meets the
 * new-password challenge; with `false` a second admin call makes the same password permanent and
 * sign-in completes at once.
 */
async function createUser(password: string, options: { temporary: boolean }): Promise<string> {
  const email = `transport-${randomUUID()}@tanavo.test`;
  await admin.send(
    new AdminCreateUserCommand({
      UserPoolId: userPoolId,
      Username: email,
      TemporaryPassword: password,
      MessageAction: 'SUPPRESS',
      UserAttributes: [
        { Name: 'email', Value: email },
        { Name: 'custom:terms_agreed', Value: 'false' },
      ],
    }),
  );
  // Recorded before the permanent password is set, so a user whose second call fails is still
  // deleted at the end.
  created.push(email);
  if (!options.temporary) {
    await admin.send(
      new AdminSetUserPasswordCommand({
        UserPoolId: userPoolId,
        Username: email,
        Password: password,
        Permanent: true,
      }),
    );
  }
  return email;
}

let cognito: Awaited<ReturnType<typeof startCognito>>;
/**
 * Held outside the service so that the cases can look at the stored values themselves.
 */
const storage = new InMemorySecureStorage();
let service: CognitoAuthService;
/**
 * Only signed in with, never changed: cases that alter a password or an attribute make their own
 * user.
 */
const farmer = fixtureUsers().find((u) => u.roles.includes('FARMER') && u.termsAgreed)!;
const invited = fixtureUsers().find((u) => u.temporaryPassword)!;

beforeAll(async () => {
  cognito = await startCognito();
  const settings = developmentSettings();
  userPoolId = (settings.COGNITO_CONFIG as { Auth: { Cognito: { userPoolId: string } } }).Auth.Cognito
    .userPoolId;
  // Built directly instead of through `instance`, which would use the device's secure storage. The
  // first `configure` in the process decides which storage Amplify gets, so it must receive this
  // one.
  service = new CognitoAuthService(storage);
  await service.configure(settings.COGNITO_CONFIG);
});

afterAll(async () => {
  // Deletion needs the emulator, so it comes before the stop.
  for (const email of created) {
    await admin.send(new AdminDeleteUserCommand({ UserPoolId: userPoolId, Username: email }));
  }
  await cognito.stop();
});

const storedValues = () => [...storage.values.values()].join('\n');

describe('CognitoAuthService against the emulator', () => {
  it('signs in with the password, hands out both tokens from secure storage, and signs out clean', async () => {
    const session = await service.cognitoLoginWithUsernameAndPassword(farmer.email, farmer.password);
    const accessToken = await service.getAccessToken();
    const idToken = await service.getIdToken();
    expect(session.tokens?.accessToken.toString()).toBe(accessToken);
    expect(accessToken).toMatch(/^ey/);
    expect(idToken).toMatch(/^ey/);
    expect(await service.checkIfCognitoUserLoggedIn()).toBe(true);
    expect(storedValues()).toContain(accessToken);
    expect(typeof localStorage === 'undefined' || localStorage.length === 0).toBe(true);

    expect(await service.signOutUser()).toBe(true);
    expect(await service.checkIfCognitoUserLoggedIn()).toBe(false);
    expect(storedValues()).not.toContain(accessToken);
    expect(storedValues()).not.toContain(idToken);
    // With no tokens in the session the service falls back to an empty string and throws, so a
    // caller never receives an empty token.
    await expect(service.getAccessToken()).rejects.toThrow('Access token not found');
    await expect(service.getCognitoUserSession()).rejects.toThrow('User is not signed in');
  });

  // Cognito answers a wrong password with NotAuthorizedException (translated in the table below); the
  // emulator answers InvalidPasswordException instead, so only the refusal itself is checked here.
  it('refuses a wrong password and leaves nobody signed in', async () => {
    // The `catch` turns the rejection into a value. Had the sign-in succeeded, `failure` would be
    // a session and the next check would fail.
    const failure = await service
      .cognitoLoginWithUsernameAndPassword(farmer.email, 'wrong-password')
      .catch((e) => e);
    expect(failure).toBeInstanceOf(BaseException);
    expect(await service.checkIfCognitoUserLoggedIn()).toBe(false);
  });

  it('meets the new-password challenge of an invited user, and confirming it signs in', async () => {
    const challenge = await service
      .cognitoLoginWithUsernameAndPassword(invited.email, invited.password)
      .catch((e) => e);
    expect(challenge).toBeInstanceOf(cognitoErrors.CognitoNewPasswordRequiredException);
    // Code that handles failures by testing for `BaseException` will not match the challenge, so
    // callers have to look for its own class.
    expect(challenge).not.toBeInstanceOf(BaseException);
    expect(challenge.message).toBe('New password required');

    // A fresh user, because confirming replaces the temporary password and the seeded invited user
    // would no longer meet the challenge.
    const email = await createUser('Invited-temp-2026', { temporary: true });
    await expect(service.cognitoLoginWithUsernameAndPassword(email, 'Invited-temp-2026')).rejects.toThrow(
      'New password required',
    );
    // Continues the challenge left by the sign-in just above, so no other sign-in or sign-out may
    // come between them.
    const session = await service.confirmSignInWithNewPassword('Invited-final-2026');
    expect(session.tokens?.idToken?.payload.email).toBe(email);
    await service.signOutUser();
    await expect(
      service.cognitoLoginWithUsernameAndPassword(email, 'Invited-final-2026'),
    ).resolves.toBeTruthy();
    await service.signOutUser();
  });

  it('reads and updates the attributes and changes the password', async () => {
    const email = await createUser('Attribute-old-2026', { temporary: false });
    await service.cognitoLoginWithUsernameAndPassword(email, 'Attribute-old-2026');
    expect(await service.getUserAttributes()).toMatchObject({ email, 'custom:terms_agreed': 'false' });

    expect(await service.updateUserAttributes({ 'custom:terms_agreed': 'true' })).toEqual({
      'custom:terms_agreed': 'done',
    });
    // Read again from the pool, since the update reports only a step per attribute, not the new
    // value.
    expect((await service.getUserAttributes())['custom:terms_agreed']).toBe('true');

    expect(await service.changePassword('Attribute-old-2026', 'Attribute-new-2026')).toBe(true);
    await service.signOutUser();
    await expect(
      service.cognitoLoginWithUsernameAndPassword(email, 'Attribute-old-2026'),
    ).rejects.toBeInstanceOf(BaseException);
    await service.cognitoLoginWithUsernameAndPassword(email, 'Attribute-new-2026');
    await service.signOutUser();
  });

  it('proves a password outside the signed-in session, which stays as it was', async () => {
    await service.cognitoLoginWithUsernameAndPassword(farmer.email, farmer.password);
    // A copy, because comparing the live map with itself would pass whatever the password check
    // had written.
    const before = new Map(storage.values);
    await service.verifyPassword(farmer.email, farmer.password);
    const refused = await service.verifyPassword(farmer.email, 'wrong-password').catch((e) => e);
    expect(refused).toBeInstanceOf(AuthenticationException);
    expect(refused.message).toBe('Incorrect username or password.');
    expect(new Map(storage.values)).toEqual(before);
    expect(await service.checkIfCognitoUserLoggedIn()).toBe(true);
    await service.signOutUser();
  });

  it('configures once per process', async () => {
    // The "configured" flag is static, so after `beforeAll` a second instance returns before
    // looking at its argument. On an unconfigured process the same `null` would be rejected with
    // an `AuthenticationException`.
    const other = new CognitoAuthService(new InMemorySecureStorage());
    await expect(other.configure(null)).resolves.toBeUndefined();
  });
});

describe('translation of Cognito failures', () => {
  // The default message differs from the fixed ones, so a translation that merely passed Cognito's
  // text along would be noticed.
  const amplify = (name: string, message = 'from Cognito') => new AuthError({ name, message });

  // Each row pairs a failure with the class it must become. Rows are matched by error name except
  // the last: `SomeException` has no case of its own, so only its message leads to the
  // already-signed-in kind.
  it.each<[Error, new () => BaseException]>([
    [amplify('NetworkError'), cognitoErrors.CognitoNetworkException],
    [amplify('AuthUserPoolException'), cognitoErrors.CognitoInvalidStateException],
    [amplify('UsernameExistsException'), cognitoErrors.CognitoUsernameAliasExistsException],
    [amplify('UserNotFoundException'), cognitoErrors.CognitoUserNotFoundException],
    [amplify('UserNotConfirmedException'), cognitoErrors.CognitoUserNotConfirmedException],
    [amplify('LimitExceededException'), cognitoErrors.CognitoLimitExceededException],
    [amplify('InvalidPasswordException'), cognitoErrors.CognitoInvalidPasswordException],
    [amplify('ExpiredCodeException'), cognitoErrors.CognitoExpiredCodeException],
    [amplify('CodeMismatchException'), cognitoErrors.CognitoCodeMismatchException],
    [
      amplify('SomeException', 'A user is already signed in.'),
      cognitoErrors.CognitoUserAlreadySignedInException,
    ],
  ])('%s becomes its own kind with its fixed message', (failure, kind) => {
    const translated = translateCognitoFailure(failure);
    expect(translated).toBeInstanceOf(kind);
    expect((translated as Error).message).toBe(new kind().message);
  });

  it("turns other Cognito kinds into an authentication error with Cognito's message, and lets ours pass", () => {
    // `NotAuthorizedException` has no case in the translation, so it reaches the final fallback,
    // which keeps the message.
    const translated = translateCognitoFailure(
      amplify('NotAuthorizedException', 'Incorrect username or password.'),
    );
    expect(translated).toBeInstanceOf(AuthenticationException);
    expect((translated as Error).message).toBe('Incorrect username or password.');
    // Not an Amplify error, so the very same object must come back, which `toBe` checks by
    // identity.
    const ours = new RangeError('not from Cognito');
    expect(translateCognitoFailure(ours)).toBe(ours);
  });
});
