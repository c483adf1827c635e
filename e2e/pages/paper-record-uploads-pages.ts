import type { Locator, Page } from 'playwright-core';
import { settled } from '../screen-audits.ts';

/** A staff list of the uploads: its search, its rows and the photo-source sheet a row opens. */
class UploadListPage {
  readonly screen: Locator;
  readonly search: Locator;
  readonly rows: Locator;
  readonly sheet: Locator;

  constructor(
    readonly page: Page,
    screen: string,
    search: string,
    row: string,
  ) {
    this.screen = page.locator(`[data-screen="${screen}"]`);
    this.search = this.screen.locator(`input[name="${search}"]`);
    this.rows = this.screen.locator(`[data-key="${row}"]`);
    this.sheet = page.locator('.photo-sheet');
  }

  row(text: string): Locator {
    return this.rows.filter({ hasText: text });
  }

  /** Taps the row and picks the photos from the gallery in the sheet it opens. */
  async pickFromGallery(text: string, files: { name: string; mimeType: string; buffer: Buffer }[]) {
    await this.row(text).click();
    const chooser = this.page.waitForEvent('filechooser');
    await this.page.locator('[data-key="photo_source_sheet__upload"]').click();
    await (await chooser).setFiles(files);
  }

  /** Waits until the list has its rows. */
  async shown(): Promise<this> {
    await this.rows.first().waitFor();
    await settled(this.page);
    return this;
  }
}

/** The survey upload of a scope: the users who owe a baseline survey. */
export class SurveyUploadPage extends UploadListPage {
  constructor(page: Page) {
    super(page, 'survey-upload', 'user-search', 'baseline_survey_upload__user');
  }

  async open(projectId = 1, scopeType = 'project', scopeId = 1): Promise<this> {
    await this.page.evaluate(
      ([project, type, id]) => window.paperRecordUploads!.surveyUpload(project, type, id),
      [projectId, scopeType, scopeId] as const,
    );
    return this.shown();
  }
}

/** The logbook upload of a scope: its fields and the scope filter. */
export class LogbookUploadPage extends UploadListPage {
  readonly scopeFilter: Locator;

  constructor(page: Page) {
    super(page, 'logbook-upload', 'field-search', 'logbook_upload__field');
    this.scopeFilter = this.screen.locator('.selector-dropdown');
  }

  async open(
    scopeType = 'project',
    scopeId = 1,
    scopeName = 'Tanavo Pilot',
    role = 'PROJECT_ADMIN',
  ): Promise<this> {
    await this.page.evaluate(
      ([type, id, name, roleName]) => window.paperRecordUploads!.logbookUpload(type, id, name, roleName),
      [scopeType, scopeId, scopeName, role] as const,
    );
    return this.shown();
  }

  /** Chooses the scope in the filter and waits until the list has settled on it. */
  async chooseScope(scope: string): Promise<void> {
    await this.scopeFilter.click();
    await this.page.locator('ion-popover ion-radio', { hasText: scope }).click();
    await this.page.locator('ion-popover.select-popover').waitFor({ state: 'detached' });
    await settled(this.page);
  }
}
