/*
 * Drives the consent form view model with a stub repository and checks what is sent, in which
 * order and how often. A shared helper builds the view model, opens it with a photo and a scope,
 * waits for three signers to load and records the base states. The tests then toggle signers and
 * submit, covering success, failure with a retry, a double tap and an empty selection. The signer
 * subtitle is checked on its own.
 */
import { describe, expect, it, vi } from 'vitest';
import { NetworkException } from '../../../domain/exceptions/network-exception.ts';
import type { ConsentFormSigner } from '../../../domain/model/field/consent-form-signer.ts';
import { RoleType } from '../../../domain/model/role/role-type.ts';
import { NavigateBackBaseState, ShowToastBaseState, type BaseState } from '../../base/base-state.ts';
import { appLocalizationsEn } from '../../localization/app-localizations-en.ts';
import { ConsentFormCollectionArgument } from './consent-form-collection-route.ts';
import { ConsentFormCollectionViewModel, signerSubtitle } from './consent-form-collection-view-model.ts';

/**
 * Extra values are spread last, so they replace the defaults, even with undefined as for the
 * missing region below.
 */
const signer = (userId: number, name: string, extra: Partial<ConsentFormSigner> = {}): ConsentFormSigner => ({
  userId,
  name,
  roles: [RoleType.FARMER],
  regionName: 'Region North',
  consentFormCount: 0,
  ...extra,
});
/**
 * A zero timeout fires after the promise callbacks already queued, which gives the stubbed load
 * time to finish; onViewReady returns nothing to await.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

async function consentForm() {
  // Incremented before it is returned, so the first upload gives 901 and a second would give 902.
  // That makes a repeated upload visible in the image id.
  let nextImage = 900;
  const repository = {
    getSigners: vi.fn(async () => [signer(101, 'Aiko'), signer(102, 'Ben'), signer(107, 'Gita')]),
    uploadConsentPhoto: vi.fn(async () => ++nextImage),
    submitConsentForm: vi.fn(async (_imageId: number, _userIds: readonly number[], _key: string) => {}),
  };
  const files = {
    documentsDirectory: async () => '/docs',
    temporaryDirectory: async () => '/tmp',
    readFile: async () => new Uint8Array(),
  };
  const viewModel = new ConsentFormCollectionViewModel(repository, files);
  const states: BaseState[] = [];
  // Must be attached before the view is opened, so that states from the first load are recorded
  // too.
  viewModel.baseState.addListener(() => states.push(viewModel.baseState.value));
  viewModel.onViewReady(new ConsentFormCollectionArgument('/docs/geo_tag_photos/form.jpg', 'group', 11));
  await settled();
  return { viewModel, repository, states };
}

describe('ConsentFormCollectionViewModel', () => {
  it('names the chosen signers and sends their ids in the order of the list', async () => {
    const { viewModel, repository, states } = await consentForm();
    expect(repository.getSigners).toHaveBeenCalledWith('group', 11);
    expect(viewModel.selectedNames).toBeUndefined();
    // 107, 102 and 101 are added, the second 102 removes it again, and 999 is ignored because no
    // listed signer has that id.
    for (const id of [107, 102, 101, 102, 999]) viewModel.onSignerToggled(id);
    expect([...viewModel.selectedIds.value]).toEqual([107, 101]);
    // The set keeps the order of tapping, 107 then 101, while the names and the submitted ids
    // follow the list: Aiko (101) before Gita (107).
    expect(viewModel.selectedNames).toBe('Aiko, Gita');

    await viewModel.onSubmitPressed();
    expect(repository.uploadConsentPhoto).toHaveBeenCalledWith('/docs/geo_tag_photos/form.jpg');
    expect(repository.submitConsentForm).toHaveBeenCalledWith(901, [101, 107], expect.any(String));
    const toast = states.find((state): state is ShowToastBaseState => state instanceof ShowToastBaseState);
    expect(
      (toast?.text as { extract: (l: typeof appLocalizationsEn) => string }).extract(appLocalizationsEn),
    ).toBe('Consent form submitted');
    expect(states.at(-1)).toBeInstanceOf(NavigateBackBaseState);
  });

  it('stays with its ticks after a failed submission, and sends the same form again under its key with its photo', async () => {
    const { viewModel, repository, states } = await consentForm();
    viewModel.onSignerToggled(101);
    // Rejects only the first submission; the second falls back to the stub that succeeds.
    repository.submitConsentForm.mockRejectedValueOnce(new NetworkException('Server error', 500));
    await viewModel.onSubmitPressed();
    expect(states.some((state) => state instanceof NavigateBackBaseState)).toBe(false);
    expect([...viewModel.selectedIds.value]).toEqual([101]);

    await viewModel.onSubmitPressed();
    // The upload had succeeded before the submission failed, so the retry reuses its image id.
    expect(repository.uploadConsentPhoto).toHaveBeenCalledTimes(1);
    const [first, again] = repository.submitConsentForm.mock.calls;
    // Index 0 is the image id and index 2 the key; both must match the first attempt.
    expect([again[0], again[2]]).toEqual([901, first[2]]);
    expect(states.at(-1)).toBeInstanceOf(NavigateBackBaseState);
  });

  it('sends once for a double tap, and nothing while nobody is chosen', async () => {
    const { viewModel, repository } = await consentForm();
    // Submitted with nobody chosen: it returns before the upload, and the runner is free again for
    // the taps below.
    await viewModel.onSubmitPressed();
    expect(repository.uploadConsentPhoto).not.toHaveBeenCalled();
    viewModel.onSignerToggled(102);
    // Both calls start before either is awaited, so the second arrives while the first is still
    // running.
    await Promise.all([viewModel.onSubmitPressed(), viewModel.onSubmitPressed()]);
    expect(repository.submitConsentForm).toHaveBeenCalledTimes(1);
  });

  // Without roles the joined text is empty and without a region the value is undefined; both turn
  // into "-", giving '8 / - / -'.
  it.each<[string, ConsentFormSigner, string]>([
    [
      'roles and region',
      signer(7, 'A', { roles: [RoleType.FARMER, RoleType.WATER_MONITOR] }),
      '7 / Farmer, Water Monitor / Region North',
    ],
    ['neither', signer(8, 'B', { roles: [], regionName: undefined }), '8 / - / -'],
  ])('writes a signer with %s under the name', (_, who, subtitle) => {
    expect(signerSubtitle(who, appLocalizationsEn)).toBe(subtitle);
  });
});
