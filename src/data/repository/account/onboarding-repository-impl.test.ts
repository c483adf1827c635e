/*
 * Reads stored onboarding progress back through the repository over in-memory stores, checking
 * that unknown step names are dropped and that one user's entry is not returned for another.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { OnboardingStep } from '../../../domain/model/account/onboarding-step.ts';
import { InMemoryPreferenceStore } from '../../../platform/preferences/in-memory-preference-store.ts';
import { InMemorySecureStorage } from '../../../platform/secure-storage/in-memory-secure-storage.ts';
import { SharedPrefManager } from '../../local/shared-preference/shared-pref-manager.ts';
import { OnboardingRepositoryImpl } from './onboarding-repository-impl.ts';

let store: InMemoryPreferenceStore;
const repository = new OnboardingRepositoryImpl();

beforeEach(() => {
  store = new InMemoryPreferenceStore();
  // The repository is handed no store, so the fresh one reaches it only through this shared
  // instance, set before each test reads.
  SharedPrefManager.setInstance(new SharedPrefManager(store, new InMemorySecureStorage()));
});

describe('OnboardingRepositoryImpl', () => {
  it('keeps the known completed steps in stored order and drops the rest', async () => {
    store.values.set(
      'onboarding_progress_7',
      JSON.stringify({ currentStepName: 'pipe', completedStepNames: ['pipe', 'noStep', 'identify'] }),
    );
    expect((await repository.getProgress('7'))?.completedSteps).toEqual([
      OnboardingStep.pipe,
      OnboardingStep.identify,
    ]);
  });

  it('answers none when nothing is stored for the user', async () => {
    // The entry is user 8's, so a read that ignored the id in the key would find progress for user
    // 7.
    store.values.set('onboarding_progress_8', '{"completedStepNames":["pipe"]}');
    expect(await repository.getProgress('7')).toBeUndefined();
  });
});
