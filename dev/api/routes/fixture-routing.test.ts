import type { AppDatabase } from '../../../src/data/local/database/app-database.ts';
import { WorkLogCalendarApiServiceImpl } from '../../../src/data/remote/work-log/work-log-calendar-api-service.ts';
import { OutboxWriter } from '../../../src/data/offline/outbox-writer.ts';
import { OfflineSession } from '../../../src/data/offline/offline-session.ts';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ActiveRoleHolder } from '../../../src/domain/model/role/active-role-holder.ts';
import type { RoleType } from '../../../src/domain/model/role/role-type.ts';
import type { UserRole } from '../../../src/domain/model/role/user-role.ts';
import { AccountApiServiceImpl } from '../../../src/data/remote/account/account-api-service.ts';
import { withTempOfflineDatabase } from '../../../src/data/local/offline/dao/temp-offline-database.ts';
import { FarmApiServiceImpl } from '../../../src/data/remote/farm/farm-api-service-impl.ts';
import {
  session,
  startApiStub,
  testEnvironment,
  testFarmClient,
  type ApiStub,
} from '../../../src/testing/api-stub.ts';
import { ProfileMapper } from '../../../src/data/mapper/account/profile-mapper.ts';
import { FarmRepositoryImpl } from '../../../src/data/repository/field/farm-repository-impl.ts';
import { OnboardingFieldStatusResolver } from '../../../src/presentation/navigation/onboarding/onboarding-field-status-resolver.ts';
import { OnboardingNavigationResolver } from '../../../src/presentation/navigation/onboarding/onboarding-navigation-resolver.ts';
import { SharedPrefManager } from '../../../src/data/local/shared-preference/shared-pref-manager.ts';
import { InMemoryPreferenceStore } from '../../../src/platform/preferences/in-memory-preference-store.ts';
import { InMemorySecureStorage } from '../../../src/platform/secure-storage/in-memory-secure-storage.ts';
import { fixtureUsers } from '../../fixtures/users.ts';

// The seeded users, as the stub serves them, reach every screen the onboarding resolver can choose.

const tokenFor = (claims: object) => `e30.${Buffer.from(JSON.stringify(claims)).toString('base64url')}.x`;

const database = withTempOfflineDatabase();

/**
 * Assigned in `beforeAll`, so `stub.base` can only be read inside hooks and tests, not while the
 * file is being collected.
 */
let stub: ApiStub;
beforeAll(async () => {
  stub = await startApiStub();
});
afterAll(() => stub.close());
// The manager is a process-wide instance, so each test installs one with empty stores; otherwise
// preferences written while routing one user could steer the next.
beforeEach(() => {
  SharedPrefManager.setInstance(
    new SharedPrefManager(new InMemoryPreferenceStore(), new InMemorySecureStorage()),
  );
});

async function routeFor(email: string) {
  // This changes the shared `session`, so requests made after `routeFor` returns still go out as
  // the last user routed. Running two calls at once would mix their identities.
  session.accessToken = tokenFor({ username: email });
  const client = testFarmClient(testEnvironment({ apiBaseUrl: stub.base }));
  // The ID token must name the same user as the access token, since the stub answers a profile
  // request with 401 when the two differ.
  const account = new AccountApiServiceImpl(client, { getIdToken: async () => tokenFor({ email }) });
  const profile = ProfileMapper.mapResponseToDomain(await account.getProfile());
  // The role holders given here are new and unconnected to the resolver, so the role it picks
  // reaches `active` below but not this repository.
  const farm = new FarmRepositoryImpl({
    farmApiService: new FarmApiServiceImpl(client),
    workLogCalendarApiService: new WorkLogCalendarApiServiceImpl(client),
    connectivityService: { hasInternetConnection: async () => true },
    activeRoleHolder: new ActiveRoleHolder(),
    offlineDatabase: database(),
    offlineSession: { currentUserId: async () => String(profile.id) },
    outboxWriter: new OutboxWriter(
      database().outboxDao,
      new OfflineSession(),
      new ActiveRoleHolder(),
      database().files,
    ),
    locationRepository: { getCurrentLocationIfPermitted: async () => undefined },
    // The older records are not read here.
    appDatabase: {} as AppDatabase,
    fieldRegistrationImageCache: { enqueueHydration: async () => undefined },
  });
  // Stays undefined unless the resolver sets a role, which is how a route reached without an
  // active role is told apart.
  let active: UserRole | undefined;
  // Created anew for each call, so no remembered role passes between users, though the returned
  // resolver keeps using this same map.
  const remembered = new Map<string, RoleType>();
  const resolver = new OnboardingNavigationResolver(
    { getProfile: async () => profile },
    { getProgress: async () => undefined },
    { set: (role) => (active = role) },
    {
      getCachedRole: async (userId) => remembered.get(userId),
      saveActiveRole: async (roleType, userId) => void remembered.set(userId, roleType),
      clearActiveRole: async (userId) => void remembered.delete(userId),
    },
    new OnboardingFieldStatusResolver(farm),
  );
  const route = await resolver.resolveNext(profile);
  return { route: route.routePath.name, active: active?.roleType.name, resolver, profile };
}

/**
 * An undefined third element is itself checked: the user must reach the route without any role
 * having been made active.
 */
const expected: [email: string, route: string, active: string | undefined][] = [
  ['farmer@tanavo.test', 'home', 'FARMER'],
  ['monitor@tanavo.test', 'home', 'WATER_MONITOR'],
  ['monitor2@tanavo.test', 'home', 'WATER_MONITOR'],
  ['admin@tanavo.test', 'home', 'PROJECT_ADMIN'],
  ['group@tanavo.test', 'home', 'GROUP_LEADER'],
  ['region@tanavo.test', 'home', 'REGION_LEADER'],
  ['vmk@tanavo.test', 'home', 'VMK_ADMIN'],
  ['multi@tanavo.test', 'roleSelection', undefined],
  ['noterms@tanavo.test', 'home', 'FARMER'],
  ['temporary@tanavo.test', 'home', 'FARMER'],
  ['unregistered@tanavo.test', 'userRegistration', undefined],
  ['setup@tanavo.test', 'proceedChoice', undefined],
  ['survey@tanavo.test', 'home', 'FARMER'],
  ['viewer@tanavo.test', 'home', 'FARMER'],
  ['goldfarmer@tanavo.test', 'home', 'FARMER'],
  ['onboard@tanavo.test', 'proceedChoice', undefined],
];

describe('seeded users', () => {
  it.each(expected)('%s is led to %s', async (email, route, active) => {
    // `toMatchObject` compares just the two named properties, so the resolver and profile also
    // returned are ignored.
    expect(await routeFor(email)).toMatchObject({ route, active });
  });

  it('are all routed above, and the field checklist is reachable from the setup choice', async () => {
    const routed = new Set(expected.map(([email]) => email));
    // Comparing the leftover users with an empty list makes a failure print those lacking a row; a
    // user added to the fixtures needs one in `expected`.
    expect(fixtureUsers().filter((user) => !routed.has(user.email))).toEqual([]);
    const { resolver, profile } = await routeFor('setup@tanavo.test');
    expect((await resolver.resolveFieldOnboardingEntry(profile)).routePath.name).toBe('chooseField');
  });
});

describe('the stub', () => {
  // The given headers are spread last, so a test can replace the default monitor's `authorization`
  // with its own.
  const call = (path: string, headers: Record<string, string>) =>
    fetch(`${stub.base}${path}`, {
      headers: { authorization: `Bearer ${tokenFor({ username: 'monitor@tanavo.test' })}`, ...headers },
    });

  it('serves a profile only to the user the ID token names too', async () => {
    // In order: no ID token, an ID token for another user, an access token for an unknown user,
    // and two matching tokens. `Promise.all` keeps that order, so the statuses line up with the
    // requests.
    const statuses = await Promise.all([
      call('/v2/profile', {}),
      call('/v2/profile', { 'x-id-token': tokenFor({ email: 'farmer@tanavo.test' }) }),
      call('/v2/profile', { authorization: `Bearer ${tokenFor({ username: 'nobody@tanavo.test' })}` }),
      call('/v2/profile', { 'x-id-token': tokenFor({ email: 'monitor@tanavo.test' }) }),
    ]);
    expect(statuses.map((response) => response.status)).toEqual([401, 401, 401, 200]);
  });

  it("serves the water monitor's pipes for a valid day only", async () => {
    // The stub copies the requested day into each pipe's `work_date`, whether or not a reading was
    // stored for it.
    const pipes = await (await call('/v2/assigned-pipes?date=2026-01-20', {})).json();
    expect(
      pipes.map((pipe: { pipe_id: number; work_date: string }) => [pipe.pipe_id, pipe.work_date]),
    ).toEqual([
      [501, '2026-01-20'],
      [502, '2026-01-20'],
    ]);
    expect((await call('/v2/assigned-pipes?date=20-01-2026', {})).status).toBe(400);
    expect((await call('/v2/assigned-farms/1003', {})).status).toBe(200);
    // This route looks only among the caller's own fields, so one not assigned to the monitor gets
    // the same 404 as an id that doesn't exist.
    expect((await call('/v2/assigned-farms/1001', {})).status).toBe(404);
  });
});
