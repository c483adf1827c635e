/*
 * Checks the preference manager against in-memory plain and secure stores, so no device storage is
 * involved. Tests either put raw text straight into a store's map and read it through the manager,
 * or save through the manager and look at the maps. Logger output is captured in one list, because
 * the manager turns a failure into a fallback result and a log line instead of rejecting. Some
 * stored texts carry a marker word, which must not turn up in that list.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '../../../domain/util/logger.ts';
import { InMemoryPreferenceStore } from '../../../platform/preferences/in-memory-preference-store.ts';
import { InMemorySecureStorage } from '../../../platform/secure-storage/in-memory-secure-storage.ts';
import { PrefTypes } from './pref-type.ts';
import { LANGUAGE_KEY, SharedPrefManager, THEME_KEY, USER_SESSION_KEY } from './shared-pref-manager.ts';

/**
 * Builds fresh stores and a manager over them through the constructor, so the shared instance is
 * not touched and no test sees another's entries.
 */
function setUp() {
  const store = new InMemoryPreferenceStore();
  const secure = new InMemorySecureStorage();
  const logs: string[] = [];
  for (const level of ['debug', 'info', 'warning', 'error'] as const) {
    // A message can come as a function, as saveValue hands one to debug; calling it here puts its
    // text in the list, in call order with the plain ones.
    vi.spyOn(Logger, level).mockImplementation(
      (message: string | (() => string)) => void logs.push(typeof message === 'string' ? message : message()),
    );
  }
  return { store, secure, logs, manager: new SharedPrefManager(store, secure) };
}

// The spies sit on the shared Logger, so without this they would outlast the test that set them.
afterEach(() => vi.restoreAllMocks());

describe('SharedPrefManager', () => {
  // Each row holds the type, the raw stored text and the value expected back. toBe does not
  // coerce, so '-12' has to come back as the number -12.
  it.each([
    [PrefTypes.text, 'sunny', 'sunny'],
    [PrefTypes.boolean, 'true', true],
    [PrefTypes.integer, '-12', -12],
    [PrefTypes.real, '1.5', 1.5],
  ] as const)('reads a stored %o as its type', async (type, stored, value) => {
    const { store, manager } = setUp();
    store.values.set('k', stored);
    expect(await manager.getValue<unknown>('k', type, 'default')).toBe(value);
  });

  it.each([
    [PrefTypes.boolean, 'secret-text'],
    [PrefTypes.integer, 'secret-1.5'],
    [PrefTypes.real, 'secret'],
  ] as const)(
    'falls back to the default when %o meets another type, and logs no value',
    async (type, stored) => {
      const { store, manager, logs } = setUp();
      store.values.set('k', stored);
      // The default is a text while the types are boolean or numeric, so it cannot be mistaken for
      // a parsed result.
      expect(await manager.getValue<unknown>('k', type, 'default')).toBe('default');
      expect(logs).toHaveLength(1);
      expect(logs[0]).toMatch(/^Error while getting value from shared preferences: /);
      expect(logs.join()).not.toContain('secret');
    },
  );

  it('falls back on a miss, on text that is not JSON and on a failing converter', async () => {
    const { store, manager, logs } = setUp();
    const model = PrefTypes.model<{ n: number }>('Thing');
    // The fallbacks below are compared with toBe: this very object must come back, not an equal
    // copy.
    const fallback = { n: 0 };
    const convert = (json: unknown) => {
      if (typeof json !== 'object' || json === null || !('n' in json)) throw new TypeError('no n');
      return json as { n: number };
    };
    expect(await manager.getValue('absent', model, fallback, convert)).toBe(fallback);
    // The parser's own message may quote the broken text, so the manager throws one without it;
    // the last check of this test depends on that.
    store.values.set('k', '{secret');
    expect(await manager.getValue('k', model, fallback, convert)).toBe(fallback);
    store.values.set('k', '{"m":1}');
    expect(await manager.getValue('k', model, fallback, convert)).toBe(fallback);
    store.values.set('k', '{"n":1}');
    // The stored text is valid this time, but without a converter the model type cannot be read,
    // so the fallback comes back and the error names the type.
    expect(await manager.getValue('k', model, fallback)).toBe(fallback);
    expect(logs.at(-1)).toBe(
      'Error while getting value from shared preferences: TypeError: Unsupported type without converter: Thing',
    );
    expect(await manager.getValue('k', model, fallback, convert)).toEqual({ n: 1 });
    expect(logs.join()).not.toContain('secret');
  });

  it('stores texts as they are and models as JSON, and refuses a model without converter', async () => {
    const { store, manager, logs } = setUp();
    await manager.saveValue(LANGUAGE_KEY, PrefTypes.text, 'ja');
    await manager.saveValue('thing', PrefTypes.model<{ n: number }>('Thing'), { n: 2 }, (v) => ({ n: v.n }));
    // The missing converter throws before the store is reached, so 'other' never gets into the
    // map, yet the promise still resolves.
    await manager.saveValue('other', PrefTypes.model<{ n: number }>('Other'), { n: 3 });
    expect(Object.fromEntries(store.values)).toEqual({ language: 'ja', thing: '{"n":2}' });
    expect(logs).toEqual([
      'Saved to shared preferences: language',
      'Saved to shared preferences: thing',
      'Error while saving value to shared preferences: TypeError: Unsupported type without converter: Other',
    ]);
  });

  it('keeps the session in secure storage only', async () => {
    const { store, secure, manager } = setUp();
    await manager.saveValue(USER_SESSION_KEY, PrefTypes.text, '{"userId":"u"}');
    // The manager picks the store by key, and saving, reading and clearing must agree on that
    // choice.
    expect(store.values.size).toBe(0);
    expect(secure.values.get(USER_SESSION_KEY)).toBe('{"userId":"u"}');
    expect(await manager.getValue(USER_SESSION_KEY, PrefTypes.text, null)).toBe('{"userId":"u"}');
    expect(await manager.clear(USER_SESSION_KEY)).toBe(true);
    expect(secure.values.size).toBe(0);
  });

  it('clears one key or all of them, the session included, and the language and theme can be written back', async () => {
    const { store, secure, manager } = setUp();
    store.values.set(LANGUAGE_KEY, 'km');
    store.values.set(THEME_KEY, 'dark');
    store.values.set('remember_me_preference', '{"rememberMe":true}');
    secure.values.set(USER_SESSION_KEY, '{}');
    // A neighbouring secret shows the limit of clearAll: it empties the plain store but removes
    // just the session key from secure storage.
    secure.values.set('other-secret', 'kept');
    expect(await manager.clear('never-stored')).toBe(true);

    // Both values must be read before clearAll, which wipes them with the rest. A null result
    // means there is nothing to write back.
    const language = await manager.getValue(LANGUAGE_KEY, PrefTypes.text, null);
    const theme = await manager.getValue(THEME_KEY, PrefTypes.text, null);
    expect(await manager.clearAll()).toBe(true);
    expect(store.values.size).toBe(0);
    expect([...secure.values.keys()]).toEqual(['other-secret']);
    if (language !== null) await manager.saveValue(LANGUAGE_KEY, PrefTypes.text, language);
    if (theme !== null) await manager.saveValue(THEME_KEY, PrefTypes.text, theme);
    expect(Object.fromEntries(store.values)).toEqual({ language: 'km', theme: 'dark' });
  });

  it('answers false when the store fails to clear, and logs it', async () => {
    const { store, manager, logs } = setUp();
    // Just the plain store fails here. clearAll still goes on to the session, whose removal
    // succeeds, so it logs one line and answers false.
    vi.spyOn(store, 'remove').mockRejectedValue(new Error('disk gone'));
    vi.spyOn(store, 'clear').mockRejectedValue(new Error('disk gone'));
    expect(await manager.clear('k')).toBe(false);
    expect(await manager.clearAll()).toBe(false);
    expect(logs).toEqual([
      'Error while clearing shared preferences: Error: disk gone',
      'Error while clearing all shared preferences: Error: disk gone',
    ]);
  });
});
