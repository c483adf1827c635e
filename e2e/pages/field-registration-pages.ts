import type { Locator, Page } from 'playwright-core';
import { SignInPage } from './sign-in-page.ts';

declare global {
  interface Window {
    fieldScreens?: {
      openBasicInfo(fieldId: number, fromChecklist: boolean): void;
      openFieldData(fieldId: number): void;
    };
  }
}

/** Signs in on the field test page, remembered, and waits for the screen sign-in leads to. */
export async function signInOnFieldPage(
  page: Page,
  url: string,
  email: string,
  password: string,
): Promise<void> {
  await page.goto(url);
  const signIn = new SignInPage(page);
  await signIn.signIn(email, password, true);
  await signIn.form.waitFor({ state: 'detached' });
  await page.locator('ion-modal.app-loading-dialog').waitFor({ state: 'detached' });
}

/** The field basic-information wizard: its two steps, the footer and the locked values. */
export class FieldBasicInfoPage {
  readonly screen: Locator;
  readonly continueButton: Locator;
  readonly backButton: Locator;
  readonly draftButton: Locator;

  constructor(readonly page: Page) {
    this.screen = page.locator('[data-screen="field-basic-info"]');
    const footer = this.screen.locator('.wizard-footer');
    this.continueButton = footer.locator('ion-button').nth(1);
    this.backButton = footer.locator('ion-button').nth(0);
    this.draftButton = footer.locator('.wizard-button--draft');
  }

  static async open(page: Page, fieldId: number, fromChecklist = false): Promise<FieldBasicInfoPage> {
    await page.evaluate(({ id, checklist }) => window.fieldScreens!.openBasicInfo(id, checklist), {
      id: fieldId,
      checklist: fromChecklist,
    });
    return new FieldBasicInfoPage(page);
  }

  /** Step 1 (or 2) is shown with the record loaded. */
  async shownOn(step: 1 | 2): Promise<this> {
    await this.page.locator(`[data-screen="field-basic-info"][data-step="${step}"]`).waitFor();
    await this.page.locator('ion-modal.app-loading-dialog').waitFor({ state: 'detached' });
    return this;
  }

  /** A text field's own input, by its name. */
  input(name: string): Locator {
    return this.screen.locator(`input[name="${name}"]`);
  }

  /** The texts under controls that say a value is missing. */
  requiredErrors(): Locator {
    return this.screen.getByText('This field is required', { exact: true });
  }

  section(key: string): Locator {
    return this.screen.locator(`[data-key="field_basic_info__${key}_section"]`);
  }

  option(group: string, index: number): Locator {
    return this.screen.locator(`[data-key="field_basic_info__${group}_${index}"]`);
  }

  pipe(index: number): Locator {
    return this.screen.locator(`[data-key="field_basic_info__pipe_${index}"]`);
  }

  /** Picks the first entry of a drop-down. */
  async pickFirst(key: string): Promise<void> {
    await this.screen.locator(`[data-key="field_basic_info__${key}"]`).click();
    await this.page.locator('ion-popover.select-popover ion-radio').first().click();
    await this.page.locator('ion-popover.select-popover').waitFor({ state: 'detached' });
  }

  /** Answers every required question of step 1 that the administrator left open, as a farmer would. */
  async answerStepOne(): Promise<void> {
    const texts = {
      irrigation_system: 'Cihea',
      main_canal_sub_canal: 'Sub canal 4',
      village: 'Sukaresmi',
      commune: 'Cibeber',
      district: 'Cianjur',
      province: 'West Java',
      rice_varieties: 'Inpari 32',
      field_size_number: '0,8',
    };
    for (const [name, value] of Object.entries(texts)) {
      if (await this.input(name).isEnabled()) await this.input(name).fill(value);
    }
    await this.pickFirst('field_size_unit');
    await this.pickFirst('cropping_seasons');
    for (const group of ['land_status', 'planting', 'forest', 'water_entry', 'water_exit']) {
      if (await this.option(group, 0).isEnabled()) await this.option(group, 0).click();
    }
  }

  /** From step 1: answers it, then sends the wizard with neither pipes nor chambers. */
  async sendWithoutPipesOrChambers(): Promise<void> {
    await this.answerStepOne();
    await this.continueButton.click();
    await this.shownOn(2);
    await this.option('has_pipes', 1).click();
    await this.option('has_chambers', 1).click();
    await this.continueButton.click();
  }
}

/** The "Update Field Data" screen. */
export class FieldDataPage {
  readonly screen: Locator;
  readonly submit: Locator;

  constructor(readonly page: Page) {
    this.screen = page.locator('[data-screen="field-registration"]');
    this.submit = this.screen.locator('[data-key="field_registration__submit"]');
  }

  static async open(page: Page, fieldId: number): Promise<FieldDataPage> {
    await page.evaluate((id) => window.fieldScreens!.openFieldData(id), fieldId);
    const data = new FieldDataPage(page);
    await data.screen.waitFor();
    await page.locator('ion-modal.app-loading-dialog').waitFor({ state: 'detached' });
    return data;
  }

  slot(section: 'pipe' | 'chamber' | 'plot', index: number): Locator {
    return this.screen.locator(`[data-key="field_registration__${section}_photo_${index}"]`);
  }

  /** Chooses a count from a drop-down of the screen. */
  async chooseCount(key: string, count: number): Promise<void> {
    await this.screen.locator(`[data-key="field_registration__${key}"]`).click();
    await this.page.locator('ion-popover.select-popover ion-radio').nth(count).click();
    await this.page.locator('ion-popover.select-popover').waitFor({ state: 'detached' });
  }

  /** Picks a gallery file for a slot through its upload button and the source sheet. */
  async pickForSlot(slot: Locator, file: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
    await slot.locator('.upload-button').click();
    const chooser = this.page.waitForEvent('filechooser');
    await this.page.locator('[data-key="photo_selection_modal__gallery"]').click();
    await (await chooser).setFiles(file);
    await slot.locator('img[data-loaded="true"]').waitFor();
    await this.screen.locator('[data-key="field_registration__uploading"]').waitFor({ state: 'detached' });
  }

  /** Opens the plot-count wheel, turns it to `count` (unless none) and taps Done. */
  async pickPlots(count: number | undefined): Promise<void> {
    await this.screen.locator('[data-key="field_registration__plot_count"]').click();
    const wheel = this.page.locator('[data-key="count_picker__wheel"]');
    await wheel.waitFor();
    if (count !== undefined) {
      await wheel.evaluate((el, n) => {
        el.scrollTop = n * 40;
        el.dispatchEvent(new Event('scroll'));
      }, count);
    }
    await this.page.locator('[data-key="count_picker__done"]').click();
    await wheel.waitFor({ state: 'detached' });
  }

  /**
   * Turns the open plot-count wheel by real touch: presses on its middle, drags up `rows` rows
   * slowly, holds still for a few frames so nothing flings, and lifts the finger.
   */
  async turnWheelByTouch(rows: number): Promise<void> {
    const wheel = this.page.locator('[data-key="count_picker__wheel"]');
    await this.page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
    const box = (await wheel.boundingBox())!;
    const x = box.x + box.width / 2;
    const startY = box.y + box.height / 2;
    const session = await this.page.context().newCDPSession(this.page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
      session.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: y === undefined ? [] : [{ x, y }],
      });
    const frame = () => this.page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
    await touch('touchStart', startY);
    const endY = startY - rows * 40;
    for (let y = startY - 4; y >= endY; y -= 4) {
      await touch('touchMove', y);
      await frame();
    }
    for (let held = 0; held < 10; held++) {
      await touch('touchMove', endY);
      await frame();
    }
    await touch('touchEnd');
    await session.detach();
  }
}
