/*
 * Tests the Android gallery class against a fake plugin that keeps albums and saved photos in
 * memory. The fake accepts a photo only for an album made before, so the tests also prove the
 * order of the calls: create the album, then save.
 */
import { describe, expect, it } from 'vitest';
import { MediaDeviceGallery } from './device-gallery.ts';

// The plugin as its Android side answers: an album folder under the app's media folder, made once.
function fakeMedia(options: { albumFails?: Error; saveFails?: Error } = {}) {
  const albums = new Set<string>();
  const saved: { path: string; albumIdentifier?: string; fileName?: string }[] = [];
  return {
    saved,
    albums,
    // Ends in a slash, while the expected album identifier has just one before the album name, so
    // the class must trim it.
    getAlbumsPath: async () => ({ path: '/storage/emulated/0/Android/media/org.tanavo.field/' }),
    createAlbum: async ({ name }: { name: string }) => {
      if (options.albumFails) throw options.albumFails;
      // The second photo of a test runs into this, and the class must take this message as
      // success.
      if (albums.has(name)) throw new Error('Album already exists');
      albums.add(name);
    },
    savePhoto: async (save?: { path: string; albumIdentifier?: string; fileName?: string }) => {
      if (options.saveFails) throw options.saveFails;
      // With no album made, the suffix becomes `/undefined`, so saving too early is rejected.
      if (!save?.albumIdentifier?.endsWith(`/${[...albums][0]}`))
        throw new Error('Album identifier does not exist');
      saved.push(save);
      return { filePath: `${save.albumIdentifier}/${save.fileName}.jpg` };
    },
  };
}

describe('MediaDeviceGallery', () => {
  it('puts each photo into the app album, made on first use, under its own name', async () => {
    const media = fakeMedia();
    const gallery = new MediaDeviceGallery(media);
    await gallery.putImage('file:///data/user/0/org.tanavo.field/files/geo_tag/shot-1.jpg');
    // The album exists by now, so this call covers the path where creating it fails harmlessly.
    await gallery.putImage('file:///data/user/0/org.tanavo.field/files/geo_tag/shot-2.jpg');
    expect(media.saved).toEqual([
      {
        path: 'file:///data/user/0/org.tanavo.field/files/geo_tag/shot-1.jpg',
        albumIdentifier: '/storage/emulated/0/Android/media/org.tanavo.field/Tanavo',
        fileName: 'shot-1',
      },
      expect.objectContaining({ fileName: 'shot-2' }),
    ]);
    expect(await gallery.hasAccess()).toBe(true);
  });

  // Each row gives the title's ending, the failure built into the fake and the message that must
  // reach the caller unchanged.
  it.each([
    ['the album cannot be made', { albumFails: new Error('Cant create album') }, 'Cant create album'],
    ['the copy fails', { saveFails: new Error('Source file not found') }, 'Source file not found'],
  ])('fails when %s', async (_, options, message) => {
    const media = fakeMedia(options);
    await expect(new MediaDeviceGallery(media).putImage('file:///x/a.jpg')).rejects.toThrow(message);
    // Holds in both rows: the fake records a photo only after its checks have passed.
    expect(media.saved).toEqual([]);
  });
});
