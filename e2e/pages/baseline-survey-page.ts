import type { Locator, Page } from 'playwright-core';

/** The baseline survey wizard: the step's frame with its bar and footer. */
export class BaselineSurveyPage {
  readonly screen: Locator;
  readonly title: Locator;
  readonly back: Locator;
  readonly prev: Locator;
  readonly forward: Locator;
  readonly draft: Locator;
  /** The alert of a failed load, with its "Retry" link. */
  readonly loadFailed: Locator;
  readonly readOnlyBanner: Locator;

  constructor(readonly page: Page) {
    this.screen = page.locator('[data-screen="baseline-survey"]');
    this.title = this.screen.locator('.registration-app-bar__title');
    this.back = this.screen.locator('[data-key="registration_app_bar__back"]');
    const footer = this.screen.locator('.wizard-footer');
    this.prev = footer.locator('.wizard-button--secondary');
    this.forward = footer.locator('.wizard-footer__steps .wizard-button:not(.wizard-button--secondary)');
    this.draft = footer.locator('.wizard-button--draft');
    this.loadFailed = this.screen.locator('[data-key="baseline_survey__load_failed"]');
    this.readOnlyBanner = this.screen.locator('[data-key="baseline_survey__read_only_banner"]');
  }

  /** Taps "here" in the banner of a survey still owed on a home screen; the wizard follows. */
  static async openFromBanner(home: Locator): Promise<BaselineSurveyPage> {
    await home.locator('.baseline-survey-banner').getByText('here', { exact: true }).click();
    return new BaselineSurveyPage(home.page()).shown();
  }

  async shown(): Promise<this> {
    await this.screen.locator('[data-step]').waitFor();
    return this;
  }

  /** Whether "Save as draft" takes a tap (an Ionic button, so its own property tells). */
  draftEnabled(): Promise<boolean> {
    return this.draft.evaluate((button) => !(button as HTMLElement & { disabled: boolean }).disabled);
  }

  /** Waits until the stored survey is in: the page takes answers, or says it is read-only. */
  async loaded(): Promise<this> {
    await this.screen.locator('[data-step]:not([inert])').or(this.readOnlyBanner).first().waitFor();
    return this;
  }

  /** The control of a key on the page shown. */
  control(key: string): Locator {
    return this.screen.locator(`[data-key="${key}"]`);
  }

  /** The text input of a keyed field. */
  input(key: string): Locator {
    return this.control(key).locator('input, textarea').first();
  }

  /** Types into a keyed field as a person would, key by key. */
  async type(key: string, text: string): Promise<void> {
    await this.input(key).pressSequentially(text);
  }

  /** Picks the entry that reads exactly `item` in a keyed drop-down. */
  async choose(key: string, item: string): Promise<void> {
    const exactly = new RegExp(`^\\s*${item.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}\\s*$`);
    await this.pick(key, (entries) => entries.filter({ hasText: exactly }));
  }

  /** Picks the last entry of a keyed drop-down, in whatever language it reads. */
  async chooseLast(key: string): Promise<void> {
    await this.pick(key, (entries) => entries.last());
  }

  private async pick(key: string, entry: (entries: Locator) => Locator): Promise<void> {
    await this.control(key).click();
    await entry(this.page.locator('ion-popover ion-radio')).click();
    await this.page.locator('ion-popover.select-popover').waitFor({ state: 'detached' });
  }

  /** The entry a keyed drop-down shows, drawn inside its shadow root. */
  chosen(key: string): Promise<string | undefined> {
    return this.control(key).evaluate((select) =>
      select.shadowRoot?.querySelector('[part~="text"]')?.textContent?.trim(),
    );
  }

  /** Picks a day in a keyed date field, as the platform picker reports it. */
  async pickDate(key: string, day: string): Promise<void> {
    await this.control(key).fill(day);
  }

  /** Goes on with Next and waits for the step to follow. */
  async next(step: string): Promise<void> {
    await this.forward.click();
    await this.screen.locator(`[data-step="${step}"]`).waitFor();
  }

  /**
   * Answers what general information still needs before Next, keeping the record type chosen: the
   * assistance, the respondent, a role and the affiliation (and the project details under Gold).
   */
  async answerGeneralInformation(): Promise<void> {
    const details = this.control('baseline_survey__project_details_field');
    if ((await details.count()) > 0)
      await this.input('baseline_survey__project_details_field').fill('Rice project');
    await this.control('baseline_survey__assistance_no').click();
    await this.input('baseline_survey__respondent_name_field').fill('Siti Rahma');
    await this.control('baseline_survey__respondent_role_iaLeader').click();
    await this.input('baseline_survey__affiliation_field').fill('Farmers group');
  }

  /** Answers the group's counts, that its practices are alike, and where that is known from. */
  async answerGroupCoverage(): Promise<void> {
    await this.input('baseline_survey__number_of_farmers_field').fill('12');
    await this.input('baseline_survey__number_of_fields_field').fill('20');
    await this.input('baseline_survey__total_rice_area_field').fill('15.5');
    await this.control('baseline_survey__practice_similarity_yes').click();
    await this.control('baseline_survey__basis_respondentKnowledge').click();
  }

  /** Answers a single farmer's field area in hectares. */
  async answerFieldArea(): Promise<void> {
    await this.input('baseline_survey__farmer_field_area_field').fill('1.5');
    await this.choose('baseline_survey__area_unit_field', 'ha');
  }

  /** Answers the look-back with a start day, practices kept the same and normal seasons. */
  async answerLookback(): Promise<void> {
    await this.pickDate('baseline_survey__project_start_date_field', '2024-06-15');
    await this.control('baseline_survey__practices_yesMostlyTheSame').click();
    await this.control('baseline_survey__season_abnormal_no').click();
  }

  /**
   * Walks monitor2's draft as a group record from step 0 to step 6, opening every follow-up question
   * and answering what Next asks, and calls `atEachPage` where each page shows the most.
   */
  async openEveryFollowUp(atEachPage: (step: string) => Promise<void>): Promise<void> {
    await this.control('baseline_survey__record_type_iaTsagCooperativePractice').click();
    await this.control('baseline_survey__respondent_role_other').click();
    await this.control('baseline_survey__respondent_role_other_specify').waitFor();
    await atEachPage('generalInformationAndRecordMode');

    await this.answerGeneralInformation();
    await this.next('groupCoverageAndRepresentation');
    await this.control('baseline_survey__practice_similarity_mostly').click();
    await this.control('baseline_survey__exception_add').click();
    // The last type is "Other (specify)".
    await this.chooseLast('baseline_survey__exception_type_1');
    await this.control('baseline_survey__basis_others').click();
    await this.control('baseline_survey__basis_other_specify').waitFor();
    await atEachPage('groupCoverageAndRepresentation');

    // Next checks the step: the practices turn alike again, so no exception needs its type.
    await this.answerGroupCoverage();
    await this.type('baseline_survey__basis_other_specify', 'Field visits');
    await this.next('farmerAndAreaInformation');
    await atEachPage('farmerAndAreaInformation');

    await this.next('baselineEligibilityLookback');
    await this.pickDate('baseline_survey__project_start_date_field', '2024-06-15');
    await this.control('baseline_survey__practices_notSure').click();
    await this.control('baseline_survey__change_fertilizer').click();
    await this.control('baseline_survey__change_others').click();
    await this.control('baseline_survey__change_fertilizer_add').click();
    await this.control('baseline_survey__change_fertilizer_1_reason_other').click();
    await this.control('baseline_survey__season_abnormal_yes').click();
    await this.control('baseline_survey__reason_others').click();
    await this.control('baseline_survey__reason_other_specify').waitFor();
    await atEachPage('baselineEligibilityLookback');

    // Practices kept the same and a normal season hide the change cards and the reasons.
    await this.answerLookback();
    await this.next('waterManagementDuringRiceCrop');
    await this.control('baseline_survey__water_multipleDrainage').click();
    await this.control('baseline_survey__drained_once_yes').click();
    await this.control('baseline_survey__drainage_reason_others').click();
    await this.control('baseline_survey__drainage_reason_other_specify').waitFor();
    await atEachPage('waterManagementDuringRiceCrop');

    await this.control('baseline_survey__drained_more_no').click();
    await this.control('baseline_survey__drainage_start_beforeLookback').click();
    await this.type('baseline_survey__drainage_reason_other_specify', 'Weeding');
    await this.next('waterManagementDrainageEvents');
    await this.control('baseline_survey__drainage_count_one').click();
    await this.control('baseline_survey__dry_days_varies').waitFor();
    await atEachPage('waterManagementDrainageEvents');

    await this.control('baseline_survey__dry_days_lessThanThreeDays').click();
    await this.control('baseline_survey__previous_water_continuousFlooding').click();
    await this.next('waterManagementBeforePlanting');
    await this.control('baseline_survey__season_add').click();
    await this.control('baseline_survey__season_2_pre_planting_mixed').click();
    await this.control('baseline_survey__season_2_source_others').click();
    await this.control('baseline_survey__season_2_source_other_specify').waitFor();
    await atEachPage('waterManagementBeforePlanting');
  }

  /** Every control key of the page shown. */
  keys(): Promise<string[]> {
    return this.screen
      .locator('[data-step] [data-key]')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-key')!));
  }

  /** The member name of the step shown. */
  step(): Promise<string | null> {
    return this.screen.locator('[data-step]').getAttribute('data-step');
  }

  /** The standard the wizard runs under, by its member name. */
  standard(): Promise<string | null> {
    return this.screen.getAttribute('data-standard');
  }
}

/**
 * Presses Android's back button as the native shell does: Ionic's event, whose highest-priority
 * handler runs. A browser has no such button (Escape only closes overlays).
 */
export const pressAndroidBack = (page: Page) =>
  page.evaluate(() => {
    const handlers: { priority: number; handler: () => void }[] = [];
    document.dispatchEvent(
      new CustomEvent('ionBackButton', {
        detail: { register: (priority: number, handler: () => void) => handlers.push({ priority, handler }) },
      }),
    );
    handlers.sort((a, b) => b.priority - a.priority)[0]?.handler();
  });
