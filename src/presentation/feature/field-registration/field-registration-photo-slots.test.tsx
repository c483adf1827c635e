/*
 * Renders one photo slot to static markup and checks which of its four faces appears for a given
 * mix of local path, remote address and server flag. Static rendering runs no effects and fires no
 * image events, so the assertions see just the first render.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { appLocalizationsEn } from '../../localization/app-localizations-en.ts';
import { AppLocalizationsContext } from '../../localization/app-localizations-context.ts';
import { FieldRegistrationImageSlotCard } from './field-registration-photo-slots.tsx';

/**
 * Fills the device file interface without touching a disk; reading any path gives zero bytes.
 */
const files = {
  documentsDirectory: async () => '/docs',
  temporaryDirectory: async () => '/tmp',
  readFile: async () => new Uint8Array(),
};

/**
 * Fields left out become an empty string or false, so slot({}) is a slot with no photo at all.
 */
function slot(photo: {
  localPath?: string;
  remoteAddress?: string;
  fileName?: string;
  hasRemoteImage?: boolean;
}) {
  return renderToStaticMarkup(
    <AppLocalizationsContext.Provider value={appLocalizationsEn}>
      <FieldRegistrationImageSlotCard
        label="No.1"
        localPath={photo.localPath ?? ''}
        remoteAddress={photo.remoteAddress ?? ''}
        fileName={photo.fileName ?? ''}
        hasRemoteImage={photo.hasRemoteImage ?? false}
        onDeleteLocal={() => undefined}
        onDeleteRemote={() => undefined}
        onUpload={() => undefined}
        files={files}
        dataKey="slot"
      />
    </AppLocalizationsContext.Provider>,
  );
}

describe('FieldRegistrationImageSlotCard', () => {
  it.each([
    [
      'the photo chosen here over the registered one, named after its path',
      { localPath: '/docs/offline_images/a1.jpg', remoteAddress: 'https://s/p.png', fileName: 'p.png' },
      'local',
      'a1.jpg',
    ],
    [
      'the registered photo with its file name',
      { remoteAddress: 'https://s/7101/p.png', fileName: 'pipe.png', hasRemoteImage: true },
      'remote',
      'pipe.png',
    ],
    ['a registered photo without a name with an empty one', { remoteAddress: 'https://s/x' }, 'remote', ''],
  ])('shows %s', (_case, photo, shows, name) => {
    const markup = slot(photo);
    expect(markup).toContain(`data-shows="${shows}"`);
    // The closing bracket before the name and the opening one after it pin the whole text, so the
    // case with an empty name fails if anything is shown there.
    expect(markup).toContain(`field-registration-preview__name">${name}<`);
    expect(markup).toContain('Delete');
  });

  it('reads a "file://" address from the device, never through the network', () => {
    const markup = slot({ remoteAddress: 'file:///etc/passwd', fileName: 'passwd', hasRemoteImage: true });
    // No image element may carry a source at all here, which rules out the address being handed to
    // the browser.
    expect(markup).not.toContain('src=');
  });

  it('stands a registered photo without an address in for its placeholder, without Delete', () => {
    // The flag alone says that the server holds a photo, so neither a delete nor an upload is
    // offered.
    const markup = slot({ hasRemoteImage: true });
    expect(markup).toContain('data-failed="unsupported"');
    expect(markup).not.toContain('Delete');
    expect(markup).not.toContain('Upload photo');
  });

  it('offers the upload button to an empty slot', () => {
    expect(slot({})).toContain('Upload photo');
  });
});
