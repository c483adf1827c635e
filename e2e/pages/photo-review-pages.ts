import { readFileSync } from 'node:fs';
import type { Locator, Page } from 'playwright-core';

/** Puts the pointer down on the element's centre and keeps it there until `shown` appears. */
async function holdUntil(page: Page, element: Locator, shown: Locator): Promise<void> {
  const box = (await element.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await shown.waitFor();
}

/** Holds the pointer on the element until `shown` appears, then lets go. */
export async function longPress(page: Page, element: Locator, shown: Locator): Promise<void> {
  await holdUntil(page, element, shown);
  await page.mouse.up();
}

/** A gallery photo "page-n.jpg": the stub's seeded water-level photo n (1 to 4). */
export const galleryPhoto = (n: number) => ({
  name: `page-${n}.jpg`,
  mimeType: 'image/jpeg',
  buffer: readFileSync(new URL(`../../dev/fixtures/images/water-pipe-${n}.jpg`, import.meta.url)),
});

/** From the farmer's home: the survey upload tile, its upload choice, then the photos picked. */
export async function openSurveyUpload(page: Page, photos: number[]): Promise<MultiPhotoPreviewPage> {
  await page.locator('[data-screen="farm-activity"] [data-key="farm_activity__survey_upload"]').click();
  const chooser = page.waitForEvent('filechooser');
  await page.locator('[data-key="photo_source_sheet__upload"]').click();
  await (await chooser).setFiles(photos.map(galleryPhoto));
  const preview = new MultiPhotoPreviewPage(page);
  await preview
    .tile(photos.length - 1)
    .locator('img')
    .waitFor();
  return preview;
}

/** The multi-photo preview: the numbered tiles, the add tile and the two buttons below. */
export class MultiPhotoPreviewPage {
  readonly screen: Locator;
  readonly tiles: Locator;
  readonly add: Locator;
  readonly submit: Locator;
  readonly fullScreen: Locator;

  constructor(readonly page: Page) {
    this.screen = page.locator('[data-screen="multi-photo-preview"]');
    this.tiles = this.screen.locator('.photo-grid__tile');
    this.add = this.screen.locator('[data-key="multi_photo_preview__add"]');
    this.submit = this.screen.locator('.multi-photo-preview__submit');
    this.fullScreen = page.locator('.multi-photo-preview__full-screen-body');
  }

  tile(index: number): Locator {
    return this.screen.locator(`[data-photo-index="${index}"]`);
  }

  /** The file names of the tiles, in the order shown. */
  names(): Promise<string[]> {
    return this.tiles
      .locator('img')
      .evaluateAll((images) => images.map((image) => image.getAttribute('alt')!));
  }

  /** Lifts the photo at `from` by a long press, carries it over the tile at `to` and drops it there. */
  async drag(from: number, to: number): Promise<void> {
    await holdUntil(this.page, this.tile(from), this.screen.locator('.photo-grid__tile--lifted'));
    const target = (await this.tile(to).boundingBox())!;
    await this.page.mouse.move(target.x + target.width / 2, target.y + target.height / 2, { steps: 5 });
    await this.tile(to).and(this.screen.locator('.photo-grid__tile--over')).waitFor();
    await this.page.mouse.up();
  }
}

/** The photo evaluation list: the day's grid of photos with the selection below. */
export class PhotoEvaluationPage {
  readonly screen: Locator;
  readonly cells: Locator;
  readonly hint: Locator;
  readonly cancelSelection: Locator;
  readonly next: Locator;
  readonly preview: Locator;

  constructor(readonly page: Page) {
    this.screen = page.locator('[data-screen="photo-evaluation"]');
    this.cells = this.screen.locator('.photo-evaluation__cell');
    this.hint = this.screen.locator('[data-key="photo_evaluation__selection_hint"]');
    this.cancelSelection = this.screen.locator('.photo-evaluation__cancel');
    this.next = this.screen.locator('.photo-evaluation__actions ion-button');
    this.preview = page.locator('[data-key="photo_evaluation__preview"]');
  }

  /** Waits until the day's photos are in the grid. */
  async shown(): Promise<this> {
    await this.cells.first().waitFor();
    return this;
  }

  cell(entryId: number): Locator {
    return this.screen.locator(`.photo-evaluation__cell[data-photo-id="${entryId}"]`);
  }

  /** The entry ids of the cells whose "Request sent" band shows. */
  flagged(): Promise<number[]> {
    return this.cells.evaluateAll((cells) =>
      cells
        .filter((cell) => cell.querySelector('.photo-evaluation__request-sent'))
        .map((cell) => Number((cell as HTMLElement).dataset.photoId)),
    );
  }

  /** The entry ids of the selected cells. */
  selected(): Promise<number[]> {
    return this.cells.evaluateAll((cells) =>
      cells
        .filter((cell) => cell.getAttribute('aria-pressed') === 'true')
        .map((cell) => Number((cell as HTMLElement).dataset.photoId)),
    );
  }
}

/** The detail of the selected photos: one at a time, the reason and the request. */
export class PhotoEvaluationDetailPage {
  readonly screen: Locator;
  readonly index: Locator;
  readonly info: Locator;
  readonly thumbnails: Locator;
  readonly reason: Locator;
  readonly submit: Locator;
  readonly reselect: Locator;

  constructor(readonly page: Page) {
    this.screen = page.locator('[data-screen="photo-evaluation-detail"]');
    this.index = this.screen.locator('.photo-evaluation-detail__index');
    this.info = this.screen.locator('.photo-evaluation-detail__info');
    this.thumbnails = this.screen.locator('.photo-evaluation-detail__thumbnail');
    this.reason = this.screen.locator('[data-key="photo_evaluation_detail__reason"]');
    this.submit = this.screen.locator('[data-key="photo_evaluation_detail__submit"]');
    this.reselect = this.screen.locator('ion-button', { hasText: 'Reselect Photo' });
  }

  async shown(): Promise<this> {
    await this.index.waitFor();
    return this;
  }

  /** Chooses a reason from the drop-down by its text. */
  async chooseReason(text: string): Promise<void> {
    await this.reason.click();
    await this.page.locator('ion-popover ion-radio', { hasText: text }).click();
    await this.page.locator('ion-popover.select-popover').waitFor({ state: 'detached' });
  }
}
