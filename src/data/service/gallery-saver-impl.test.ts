/*
 * Runs the gallery saver against an in-memory fake gallery and checks how access decides the
 * outcome: a photo is written when access is held or granted on request, a refusal raises an
 * exception, and a failing write reaches the caller.
 */
import { describe, expect, it, vi } from 'vitest';
import { GalleryAccessDeniedException } from '../../domain/exceptions/gallery-access-denied-exception.ts';
import { Logger } from '../../domain/util/logger.ts';
import { FakeDeviceGallery } from '../../platform/gallery/device-gallery.ts';
import { GallerySaverImpl } from './gallery-saver-impl.ts';

describe('GallerySaverImpl', () => {
  it.each([
    { case: 'with access', access: true, grant: false, requests: 0 },
    { case: 'granted when asked', access: false, grant: true, requests: 1 },
  ])('saves the photo $case', async ({ access, grant, requests }) => {
    const gallery = Object.assign(new FakeDeviceGallery(), { access, grantOnRequest: grant });
    await new GallerySaverImpl(gallery).saveImage('/docs/photo.jpg');
    expect(gallery.saved).toEqual(['/docs/photo.jpg']);
    // Access already held must cause no request (0); access granted on asking takes exactly one.
    expect(gallery.requests).toBe(requests);
  });

  it('raises GalleryAccessDeniedException and writes nothing when access is refused', async () => {
    const warning = vi.spyOn(Logger, 'warning');
    // Only access is set here, so the refusal rests on the fake's default for grantOnRequest.
    const gallery = Object.assign(new FakeDeviceGallery(), { access: false });
    await expect(new GallerySaverImpl(gallery).saveImage('/docs/photo.jpg')).rejects.toBeInstanceOf(
      GalleryAccessDeniedException,
    );
    // The rejection alone would not show that nothing was written before it.
    expect(gallery.saved).toEqual([]);
    expect(warning).toHaveBeenCalledWith('Gallery save skipped: access denied');
  });

  it('lets a failure of the gallery reach the caller', async () => {
    const gallery = new FakeDeviceGallery();
    // Replaces the write on this instance only, so the other cases keep the fake's own.
    gallery.putImage = () => Promise.reject(new Error('disk full'));
    await expect(new GallerySaverImpl(gallery).saveImage('/docs/photo.jpg')).rejects.toThrow('disk full');
  });
});
