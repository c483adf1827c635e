/*
 * Table tests for two helpers behind the photo widgets: one turns a caught failure into the text a
 * user reads, the other strips an image address down to the form meant for logs.
 */
import { describe, expect, it } from 'vitest';
import { NetworkException } from '../../../domain/exceptions/network-exception.ts';
import { appLocalizationsEn } from '../../localization/app-localizations-en.ts';
import { ImageSelectionException, ImageSelectionFailure } from '../../util/image-selector.ts';
import { addressWithoutQuery } from '../layout/network-image-view.tsx';
import { PhotoUploadErrorLabel } from './photo-upload-error.ts';

describe('PhotoUploadErrorLabel', () => {
  // A server failure and a plain Error share the general text; only a refused image gets its own
  // reason.
  it.each([
    [
      new ImageSelectionException(ImageSelectionFailure.fileTooLarge),
      'The image is larger than 10MB. Please choose a smaller one.',
    ],
    [new ImageSelectionException(ImageSelectionFailure.invalidFileType), 'Please select an image file.'],
    [new NetworkException('boom', 500), 'Could not upload the image. Please try again.'],
    [new Error('disk full'), 'Could not upload the image. Please try again.'],
  ])('labels %s', (failure, label) => {
    // Runs the classification and the text lookup together, so a wrong step in either fails the
    // row.
    expect(PhotoUploadErrorLabel.label(PhotoUploadErrorLabel.of(failure), appLocalizationsEn)).toBe(label);
  });
});

describe('addressWithoutQuery', () => {
  // The rows cover a query, a fragment and an address with neither, which must come back
  // unchanged.
  it.each([
    ['https://files.test/p/1.jpg?X-Amz-Signature=abc', 'https://files.test/p/1.jpg'],
    ['https://files.test/p/1.jpg#top', 'https://files.test/p/1.jpg'],
    ['https://files.test/p/1.jpg', 'https://files.test/p/1.jpg'],
  ])('logs %s as %s', (address, logged) => {
    expect(addressWithoutQuery(address)).toBe(logged);
  });
});
