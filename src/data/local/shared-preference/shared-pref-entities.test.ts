/*
 * Round-trips the preference entities through in-memory stores, one for plain preferences and one
 * for secure storage. A read is called on a template entity: a hit gives a new entity built from
 * the stored JSON, while a miss, including an entry that cannot be parsed, gives back the template
 * object itself. The assertions use that identity to tell the two apart.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ArgumentError } from '../../../domain/exceptions/argument-error.ts';
import { FarmActivityAction } from '../../../domain/model/work-log/farm-activity-action.ts';
import { InMemoryPreferenceStore } from '../../../platform/preferences/in-memory-preference-store.ts';
import { InMemorySecureStorage } from '../../../platform/secure-storage/in-memory-secure-storage.ts';
import { ActiveRoleSharedPrefEntity } from './active-role-shared-pref-entity.ts';
import { FarmActivityProductNameSharedPrefEntity } from './farm-activity-product-name-shared-pref-entity.ts';
import { GeoTagUserSharedPrefEntity } from './geo-tag-user-shared-pref-entity.ts';
import { LocationSharedPrefEntity } from './location-shared-pref-entity.ts';
import { OnboardingProgressSharedPrefEntity } from './onboarding-progress-shared-pref-entity.ts';
import { ProfileSharedPrefEntity } from './profile-shared-pref-entity.ts';
import { RememberMeSharedPrefEntity } from './remember-me-shared-pref-entity.ts';
import { SharedPrefManager } from './shared-pref-manager.ts';
import { TermsConsentSharedPrefEntity } from './terms-consent-shared-pref-entity.ts';
import { UserSessionSharedPrefEntity } from './user-session-shared-pref-entity.ts';

let store: InMemoryPreferenceStore;
let secure: InMemorySecureStorage;
// The entity methods take no store and go through the shared manager, so it has to be installed
// before an entity saves or reads. Fresh stores keep the entries of one test out of the next.
beforeEach(() => {
  store = new InMemoryPreferenceStore();
  secure = new InMemorySecureStorage();
  SharedPrefManager.setInstance(new SharedPrefManager(store, secure));
});
afterEach(() => vi.restoreAllMocks());

const session = new UserSessionSharedPrefEntity({
  userId: 'u-7',
  accessToken: 'access-token',
  refreshToken: 'refresh-token',
  email: 'ana@example.org',
  name: 'Ana',
});

/**
 * A common view of entities whose type parameters differ, so that one table can hold them all.
 */
interface AnyEntity {
  getFromSharedPref(): Promise<unknown>;
  saveToSharedPref(): Promise<void>;
  deleteFromSharedPref(): Promise<boolean>;
}
/**
 * Each row holds the storage key, the entity to save, the template to read through and the JSON
 * expected in the store. Where the key contains an id, the template needs the same id, since the
 * key is derived from it: 3 gives onboarding_progress_3.
 */
const entries: [string, AnyEntity, AnyEntity, object][] = [
  ['app_user_session', session, UserSessionSharedPrefEntity.example, session.toJson()],
  [
    'cached_profile',
    new ProfileSharedPrefEntity({ id: 7, roles: [] }),
    ProfileSharedPrefEntity.example,
    { id: 7, roles: [] },
  ],
  [
    'remember_me_preference',
    new RememberMeSharedPrefEntity(true),
    RememberMeSharedPrefEntity.defaultValue,
    { rememberMe: true },
  ],
  [
    'terms_consent_preference',
    TermsConsentSharedPrefEntity.defaultValue.copyWith({ consentAccepted: true }),
    TermsConsentSharedPrefEntity.defaultValue,
    { termsAccepted: false, consentAccepted: true },
  ],
  [
    'active_role_u-7',
    new ActiveRoleSharedPrefEntity('u-7', 'FARMER'),
    new ActiveRoleSharedPrefEntity('u-7'),
    { roleName: 'FARMER' },
  ],
  [
    'onboarding_progress_3',
    new OnboardingProgressSharedPrefEntity(3, 'pipe', ['identify', 'basicInfo']),
    new OnboardingProgressSharedPrefEntity(3),
    { currentStepName: 'pipe', completedStepNames: ['identify', 'basicInfo'] },
  ],
  [
    'farm_activity_product_name_preference',
    new FarmActivityProductNameSharedPrefEntity({ '12:fertilizer': 'Urea' }),
    FarmActivityProductNameSharedPrefEntity.defaultValue,
    { names: { '12:fertilizer': 'Urea' } },
  ],
  [
    'geo_tag_user_data',
    new GeoTagUserSharedPrefEntity(5, 12),
    GeoTagUserSharedPrefEntity.example,
    { userId: 5, fieldId: 12 },
  ],
  [
    'last_location',
    new LocationSharedPrefEntity(11.5, 104.9),
    new LocationSharedPrefEntity(0, 0),
    { latitude: 11.5, longitude: 104.9 },
  ],
];

describe('preference entries', () => {
  it.each(entries)('%s is saved, read and deleted under its key', async (key, entry, template, json) => {
    await entry.saveToSharedPref();
    // The session, which carries the tokens, is the one entry of the table kept in secure storage.
    const where = key === 'app_user_session' ? secure : store;
    expect(JSON.parse(where.values.get(key)!)).toEqual(json);
    // A total of one across both stores shows that the entry was not also written to the other
    // one.
    expect(store.values.size + secure.values.size).toBe(1);

    const read = await template.getFromSharedPref();
    expect(read).not.toBe(template);
    expect(read).toEqual(entry);

    expect(await entry.deleteFromSharedPref()).toBe(true);
    expect(await template.getFromSharedPref()).toBe(template);
    // Deleting an entry that is already gone still reports true.
    expect(await template.deleteFromSharedPref()).toBe(true);
  });

  // The rows cover members that are missing, empty or of the wrong type, valid JSON that is not an
  // object, and text that is not JSON. 1.5 fails the integer check and "yes" the boolean one; the
  // error does not reach the caller.
  it.each([
    ['app_user_session', '{"userId":"u","accessToken":"a"}', UserSessionSharedPrefEntity.example],
    [
      'app_user_session',
      '{"userId":"u","accessToken":"a","refreshToken":""}',
      UserSessionSharedPrefEntity.example,
    ],
    [
      'app_user_session',
      '{"userId":7,"accessToken":"a","refreshToken":"r"}',
      UserSessionSharedPrefEntity.example,
    ],
    ['geo_tag_user_data', '{"userId":1.5,"fieldId":2}', GeoTagUserSharedPrefEntity.example],
    ['remember_me_preference', '{"rememberMe":"yes"}', RememberMeSharedPrefEntity.defaultValue],
    ['remember_me_preference', '[true]', RememberMeSharedPrefEntity.defaultValue],
    ['terms_consent_preference', 'not json', TermsConsentSharedPrefEntity.defaultValue],
  ] as const)('a stored %s that no longer parses (%s) reads as a miss', async (key, stored, template) => {
    // Written straight into the map, because a save goes through `toJson` and could not produce a
    // text such as `not json`.
    (key === 'app_user_session' ? secure : store).values.set(key, stored);
    expect(await template.getFromSharedPref()).toBe(template);
  });

  it('reads only the entry of the user or id the template was made for, defaulting absent members', async () => {
    store.values.set('active_role_1', '{"roleName":"FARMER"}');
    store.values.set('active_role_2', '{}');
    // The name `unknown` stays in the list, as the entity checks only that the names are texts.
    store.values.set('onboarding_progress_2', '{"completedStepNames":["pipe","unknown"]}');
    const forTwo = await new ActiveRoleSharedPrefEntity(2).getFromSharedPref();
    // The key comes from the id given to the template, and `{}` has no role name, so that falls
    // back to empty text.
    expect([forTwo.key, forTwo.roleName]).toEqual(['active_role_2', '']);
    expect((await new ActiveRoleSharedPrefEntity(1).getFromSharedPref()).roleName).toBe('FARMER');
    const progress = await new OnboardingProgressSharedPrefEntity(2).getFromSharedPref();
    expect([progress.key, progress.currentStepName, progress.completedStepNames]).toEqual([
      'onboarding_progress_2',
      '',
      ['pipe', 'unknown'],
    ]);
  });

  it('keeps only text product names, and reads a "names" that is no object as none', async () => {
    const template = FarmActivityProductNameSharedPrefEntity.defaultValue;
    // The number 5 is dropped on its own and the two texts survive, unlike a wrongly typed flag or
    // id, which turns the whole read into a miss.
    store.values.set(template.key, '{"names":{"12:fertilizer":"Urea","12:liming":5,"3:liming":"Lime"}}');
    expect((await template.getFromSharedPref()).names).toEqual({
      '12:fertilizer': 'Urea',
      '3:liming': 'Lime',
    });
    // A list is not a JSON object, so `fromJson` builds an entity without names instead of
    // throwing.
    store.values.set(template.key, '{"names":["Urea"]}');
    expect((await template.getFromSharedPref()).names).toEqual({});
    expect(FarmActivityProductNameSharedPrefEntity.keyFor(FarmActivityAction.fertilizer, 12)).toBe(
      '12:fertilizer',
    );
  });

  it('after clearing everything, remember-me reads false and the session reads its template', async () => {
    await new RememberMeSharedPrefEntity(true).saveToSharedPref();
    await session.saveToSharedPref();
    // Remember-me sits in the plain store and the session in secure storage, so the two reads
    // below show that both were cleared.
    expect(await SharedPrefManager.instance.clearAll()).toBe(true);
    expect((await RememberMeSharedPrefEntity.defaultValue.getFromSharedPref()).rememberMe).toBe(false);
    expect(await UserSessionSharedPrefEntity.example.getFromSharedPref()).toBe(
      UserSessionSharedPrefEntity.example,
    );
  });
});

describe('UserSessionSharedPrefEntity', () => {
  // Each row passes the checks before its own. With all three members empty the error names
  // userId, which fixes the order userId, accessToken, refreshToken.
  it.each([
    [{ userId: '', accessToken: '', refreshToken: '' }, 'userId cannot be empty'],
    [{ userId: 'u', accessToken: '', refreshToken: '' }, 'accessToken cannot be empty'],
    [{ userId: 'u', accessToken: 'a', refreshToken: '' }, 'refreshToken cannot be empty'],
  ])('refuses an empty member (%#)', (fields, message) => {
    expect(() => new UserSessionSharedPrefEntity(fields)).toThrow(new ArgumentError(message));
  });

  it('copies, turns into the domain session without the name, and never shows the tokens', () => {
    // The token and the email must survive a copy that sets only the name.
    const renamed = session.copyWith({ name: 'Bea' });
    expect([renamed.name, renamed.accessToken, renamed.email]).toEqual([
      'Bea',
      'access-token',
      'ana@example.org',
    ]);
    expect(session.toUserSession()).toEqual({
      userId: 'u-7',
      accessToken: 'access-token',
      refreshToken: 'refresh-token',
      email: 'ana@example.org',
    });
    // An exact match, so a token added to the text form would fail here.
    expect(String(session)).toBe('AppUserSession(userId: u-7, email: ana@example.org, name: Ana)');
    // The instance serves as the template here; its own tokens must not fill in for those the JSON
    // lacks.
    expect(() =>
      new UserSessionSharedPrefEntity({ userId: 'u', accessToken: 'a', refreshToken: 'r' }).fromJson({
        userId: 'u',
      }),
    ).toThrow('Missing required keys in JSON');
  });
});

// Exact texts, so a change to one of these `toString` methods shows up here. The consent flag
// stays false because the copy sets only the terms flag.
it('writes the diagnostic text forms', () => {
  expect([
    String(new ActiveRoleSharedPrefEntity(1, 'FARMER')),
    String(new RememberMeSharedPrefEntity(true)),
    String(TermsConsentSharedPrefEntity.defaultValue.copyWith({ termsAccepted: true })),
    String(new OnboardingProgressSharedPrefEntity(1, 'pipe', ['identify', 'basicInfo'])),
  ]).toEqual([
    'ActiveRoleSharedPref(roleName: FARMER)',
    'RememberMeSharedPref(rememberMe: true)',
    'TermsConsentSharedPref(termsAccepted: true, consentAccepted: false)',
    'OnboardingProgressSharedPref(currentStepName: pipe, completedStepNames: [identify, basicInfo])',
  ]);
});
