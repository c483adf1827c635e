/*
 * Tests the inquiry types' name lookup and the view model's submit path against a fake account
 * whose sendInquiry does nothing unless told to fail. Outcomes are read from the base states the
 * view model emits, namely toasts and the request to go back.
 */
import { describe, expect, it, vi } from 'vitest';
import { NetworkException } from '../../../domain/exceptions/network-exception.ts';
import { NavigateBackBaseState, ShowToastBaseState, type BaseState } from '../../base/base-state.ts';
import { appLocalizationsEn } from '../../localization/app-localizations-en.ts';
import { appLocalizationsTh } from '../../localization/app-localizations-th.ts';
import { InquiryType, InquiryTypeExtension } from './inquiry-type.ts';
import { InquiryViewModel } from './inquiry-view-model.ts';

/**
 * Builds a fresh view model for each case. The toasts and wentBack helpers are functions, so they
 * look at the states recorded up to the moment they are called.
 */
function setUp() {
  const account = { sendInquiry: vi.fn(async (_category: string, _body: string) => {}) };
  const viewModel = new InquiryViewModel(account);
  const states: BaseState[] = [];
  // The notifier holds one state at a time, so each is recorded as it arrives; a toast followed by
  // navigation would otherwise leave just the last one to check.
  viewModel.baseState.addListener(() => states.push(viewModel.baseState.value));
  const toasts = () =>
    states
      .filter((state) => state instanceof ShowToastBaseState)
      .map((state) => state.text.extract(appLocalizationsEn));
  const wentBack = () => states.some((state) => state instanceof NavigateBackBaseState);
  return { account, viewModel, toasts, wentBack };
}

describe('InquiryTypeExtension', () => {
  it('finds each type by its shown name in any language, or by its English label', () => {
    for (const texts of [appLocalizationsEn, appLocalizationsTh]) {
      for (const type of InquiryType.values) {
        expect(
          InquiryTypeExtension.fromLocalizedName(InquiryTypeExtension.getLocalizedName(type, texts), texts),
        ).toBe(type);
      }
    }
    // Thai texts are active here, so no shown name matches and the second lookup, by English
    // label, finds the type.
    expect(InquiryTypeExtension.fromLocalizedName('Account Information', appLocalizationsTh)).toBe(
      InquiryType.accountInformation,
    );
    expect(InquiryTypeExtension.fromLocalizedName('Billing', appLocalizationsEn)).toBeUndefined();
  });
});

describe('InquiryViewModel', () => {
  // Each case leaves one of the two fields undefined, which is enough to stop the submit before
  // the repository is called.
  it.each([
    ['no category', undefined, 'text'],
    ['no details', 'Project', undefined],
  ])('with %s toasts and sends nothing', async (_case, category, details) => {
    const { account, viewModel, toasts } = setUp();
    if (category !== undefined) viewModel.onInquiryTypeChanged(category, appLocalizationsEn);
    if (details !== undefined) viewModel.onDetailsChanged(details);
    await viewModel.submitInquiry();
    expect(toasts()).toEqual(['Please fill up all the required fields']);
    expect(account.sendInquiry).not.toHaveBeenCalled();
  });

  // The columns are the case name, the picked name, the typed details and the category expected on
  // the server. 'Billing' belongs to no type and goes out unchanged, ' hello ' keeps its spaces,
  // and an empty string counts as given details because the check is for undefined.
  it.each([
    [
      'the Thai "Other"',
      InquiryTypeExtension.getLocalizedName(InquiryType.other, appLocalizationsTh),
      ' hello ',
      'Other',
    ],
    ['a name no type has', 'Billing', 'x', 'Billing'],
    ['cleared details', 'Work Logs', '', 'Work Logs'],
  ])(
    'sends %s as its English label with the details as typed, then goes back quietly',
    async (_c, shown, details, sent) => {
      const { account, viewModel, toasts, wentBack } = setUp();
      viewModel.onInquiryTypeChanged(shown, appLocalizationsTh);
      viewModel.onDetailsChanged(details);
      await viewModel.submitInquiry();
      expect(account.sendInquiry).toHaveBeenCalledWith(sent, details);
      // Success shows no toast; going back is the sole sign of it.
      expect([toasts(), wentBack()]).toEqual([[], true]);
    },
  );

  it('keeps the form when the server refuses', async () => {
    const { account, viewModel, wentBack } = setUp();
    // Rejects a single call, which takes submit into its catch branch.
    account.sendInquiry.mockRejectedValueOnce(new NetworkException('Category and body are required.', 400));
    viewModel.onInquiryTypeChanged('Project', appLocalizationsEn);
    viewModel.onDetailsChanged('x');
    await viewModel.submitInquiry();
    // Both fields keep their values and no back navigation was requested, so the user can try
    // again.
    expect([viewModel.category.value, viewModel.details.value, wentBack()]).toEqual(['Project', 'x', false]);
  });
});
