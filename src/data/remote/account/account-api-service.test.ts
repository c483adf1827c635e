/*
 * Drives the account and auth services over HTTP against a local API stub, checking both the
 * answers and the requests the stub received. One stub serves the whole file and is reset before
 * each test, along with a new preference store and a fresh sign-in. Failure cases swap in an HTTP
 * client with a fixed answer, so that broken replies can be produced at will.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ProfileException } from '../../../domain/exceptions/profile-exception.ts';
import { InMemoryPreferenceStore } from '../../../platform/preferences/in-memory-preference-store.ts';
import { InMemorySecureStorage } from '../../../platform/secure-storage/in-memory-secure-storage.ts';
import { SharedPrefManager } from '../../local/shared-preference/shared-pref-manager.ts';
import { ProfileMapper } from '../../mapper/account/profile-mapper.ts';
import { AuthApiClient } from '../auth-api-client.ts';
import { HttpClient } from '../http/http-client.ts';
import {
  session,
  startApiStub,
  testEnvironment,
  testFarmClient,
  type ApiStub,
} from '../../../testing/api-stub.ts';
import { AccountApiServiceImpl } from './account-api-service.ts';
import { AuthApiServiceImpl } from './auth-api-service.ts';
import { ProfileRegistrationRequest } from './profile-registration-request.ts';

// Cognito tokens as the stub reads them: it takes the user from the claims and checks no signature.
const tokenFor = (email: string, use: 'access' | 'id') =>
  [
    'e30',
    Buffer.from(JSON.stringify(use === 'id' ? { email } : { username: email })).toString('base64url'),
    'x',
  ].join('.');

let stub: ApiStub;
let store: InMemoryPreferenceStore;
let idToken: string;

/**
 * Without an argument the requests go to the stub; a given client answers in its place.
 */
const accountService = (http?: HttpClient) =>
  new AccountApiServiceImpl(testFarmClient(testEnvironment({ apiBaseUrl: stub.base }, http)), {
    // Read at call time, so a later signIn also applies to a service already built.
    getIdToken: async () => idToken,
  });

/**
 * The access token goes into the shared session and the ID token into this file's variable; both
 * must name the same user.
 */
const signIn = (email: string) => {
  session.accessToken = tokenFor(email, 'access');
  idToken = tokenFor(email, 'id');
};

const lastReceived = async () => (await stub.received()).at(-1)!;

beforeAll(async () => {
  stub = await startApiStub();
});
afterAll(() => stub.close());
beforeEach(async () => {
  // Tests change the stub's data, such as a username, so it has to start over each time.
  await stub.control('reset');
  store = new InMemoryPreferenceStore();
  // The manager is a shared instance, so replacing it also drops the profile cached by the test
  // before.
  SharedPrefManager.setInstance(new SharedPrefManager(store, new InMemorySecureStorage()));
  signIn('farmer@tanavo.test');
});

describe('getProfile', () => {
  it('sends the ID token, reads the profile and caches the answer', async () => {
    const service = accountService();
    expect(await service.getCachedProfile()).toBeUndefined();

    const profile = await service.getProfile();
    expect([profile.id, profile.registrationCompleted, profile.roles.map((role) => role.role)]).toEqual([
      101,
      true,
      ['FARMER'],
    ]);
    const request = await lastReceived();
    expect([request.method, request.path, request.headers['x-id-token']]).toEqual([
      'GET',
      '/v2/profile',
      idToken,
    ]);
    expect(await service.getCachedProfile()).toEqual(profile);
  });

  it('reads the role assignments of a user holding two roles in server order', async () => {
    signIn('multi@tanavo.test');
    const profile = ProfileMapper.mapResponseToDomain(await accountService().getProfile());
    expect(profile.roles.map((role) => role.roleType.name)).toEqual(['PROJECT_ADMIN', 'FARMER']);
  });

  // Each case holds a function rather than a Response, because a response body can be read only
  // once. The first two cases come with status 200, so they fail on their content and not on the
  // HTTP status.
  it.each([
    [
      'an answer without "id"',
      () => new Response(JSON.stringify({ is_answered_survey: true }), { status: 200 }),
    ],
    [
      'a list answer',
      () => new Response('[]', { status: 200, headers: { 'content-type': 'application/json' } }),
    ],
    ['a server error', () => new Response('{"message":"down"}', { status: 503 })],
  ])('fails with ProfileException on %s and keeps the cached copy', async (_case, answer) => {
    // A good answer fills the cache first; otherwise there would be no copy for the failure to
    // keep.
    await accountService().getProfile();
    const cached = await store.get('cached_profile');

    const broken = accountService(new HttpClient({ fetch: async () => answer() }));
    // Turns the rejection into a value so that class and message can both be checked. Had the call
    // succeeded, the profile would land here and fail the class check.
    const failure = await broken.getProfile().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ProfileException);
    expect((failure as ProfileException).message).toBe('Failed to load profile');
    expect(await store.get('cached_profile')).toBe(cached);
  });

  it('answers none for a cached copy that cannot be read', async () => {
    // The text is valid JSON, so it is the content that can't be read: the id is a text where the
    // stub's profile has the number 101.
    await store.set('cached_profile', JSON.stringify({ id: 'x' }));
    expect(await accountService().getCachedProfile()).toBeUndefined();
  });
});

describe('account calls', () => {
  it('send the registration, language and username requests the stub accepts', async () => {
    const service = accountService();
    // Only the name is given, yet the body arrives with 11 keys: fields left unset are sent too.
    const draft = await service.submitRegistration(new ProfileRegistrationRequest({ name: 'Aiko F.' }), true);
    const request = await lastReceived();
    expect([request.path, request.query, Object.keys(request.body as object).length]).toEqual([
      '/v2/profile/registration',
      { is_draft: 'true' },
      11,
    ]);
    expect([draft.name, draft.isDraft, draft.username]).toEqual(['Aiko F.', true, undefined]);

    expect((await service.updateLanguage('th')).language).toBe('th');
    // False means the name is taken, true that it is free.
    expect(await service.checkUsernameUniqueness('monitor01')).toBe(false);
    expect(await service.checkUsernameUniqueness('fresh01')).toBe(true);
    await service.changeUsername('fresh01');
    // Reads the profile again, which shows that the stub stored the new name.
    expect((await service.getProfile()).username).toBe('fresh01');
  });

  it('pass the client failures on unchanged', async () => {
    // The stub's code and message reach the caller as they are, whereas getProfile replaces a
    // failure with its own ProfileException.
    await expect(accountService().changeUsername('monitor01')).rejects.toMatchObject({
      code: 400,
      message: 'This username is already taken.',
    });
  });
});

describe('password recovery', () => {
  it('goes without authorization and in English', async () => {
    // The set-up has signed a user in, so a missing authorization header shows that this client
    // leaves the token out, not that there was none.
    const service = new AuthApiServiceImpl(new AuthApiClient(testEnvironment({ apiBaseUrl: stub.base })));
    await service.requestForForgotPasswordEmail('farmer@tanavo.test');
    await service.recoverPassword('123456', 'farmer@tanavo.test', 'New-pass-2026', 'New-pass-2026');

    // The last two requests, in the order they were sent.
    const received = (await stub.received()).slice(-2);
    expect(
      received.map((request) => [
        request.path,
        request.headers.authorization,
        request.headers['accept-language'],
      ]),
    ).toEqual([
      ['/recovery-password-request', undefined, 'en'],
      ['/recovery-password', undefined, 'en'],
    ]);
    // Pins the argument order of recoverPassword: the code comes before the address, then the
    // password and its confirmation.
    expect(received[1].body).toEqual({
      code: '123456',
      email_address: 'farmer@tanavo.test',
      new_password: 'New-pass-2026',
      new_password_confirmed: 'New-pass-2026',
    });
  });
});
