/*
 * Checks how viewport metrics become a screen type, an orientation, a design size and a layout
 * name, and what `ScreenUtilBuilder` renders. The table feeds one `PlatformUtils` per row to
 * `adaptiveLayoutFor`, so classification and layout choice are tested together.
 */
import { describe, expect, it } from 'vitest';
import { renderToStaticMarkup } from 'react-dom/server';
import { adaptiveLayoutFor } from './adaptive-screen-builder.tsx';
import { PlatformUtils, type ScreenMetrics } from './platform-utils.ts';
import { ScreenUtilBuilder } from './screen-util-builder.tsx';

describe('PlatformUtils', () => {
  // The shortest side decides the type: 480 is still mobile, 490 and 1024 are tablet, 1025 is
  // mobile again. The 800x800 row reports no orientation, so although a tablet it falls back to
  // the 390x844 design and the phone portrait layout.
  it.each<[ScreenMetrics, string, string, string, string]>([
    [{ width: 390, height: 844, orientation: 'portrait' }, 'mobile', 'portrait', '390x844', 'mobilePortrait'],
    [
      { width: 844, height: 390, orientation: 'landscape' },
      'mobile',
      'landscape',
      '844x390',
      'mobileLandscape',
    ],
    [{ width: 480, height: 900, orientation: 'portrait' }, 'mobile', 'portrait', '390x844', 'mobilePortrait'],
    [{ width: 1024, height: 1366, orientation: 'portrait' }, 'tablet', 'portrait', '768x1211', 'tabPortrait'],
    [
      { width: 1366, height: 1024, orientation: 'landscape' },
      'tablet',
      'landscape',
      '1211x768',
      'tabLandscape',
    ],
    [
      { width: 1025, height: 1400, orientation: 'portrait' },
      'mobile',
      'portrait',
      '390x844',
      'mobilePortrait',
    ],
    // A narrow tablet keeps the phone layout but scales against the tablet design.
    [
      { width: 490, height: 800, orientation: 'portrait' },
      'tablet',
      'portrait',
      '768x1211',
      'mobilePortrait',
    ],
    [{ width: 800, height: 800 }, 'tablet', 'none', '390x844', 'mobilePortrait'],
  ])('%o is %s/%s, design %s, layout %s', (metrics, type, orientation, design, layout) => {
    const utils = new PlatformUtils(metrics);
    expect(utils.screenType.toString()).toBe(`AdaptiveScreenType.${type}`);
    expect(utils.screenOrientation.toString()).toBe(`ScreenOrientation.${orientation}`);
    expect(`${utils.designSize.width}x${utils.designSize.height}`).toBe(design);
    // The table leaves out the suffix that all layout keys share.
    expect(adaptiveLayoutFor(utils)).toBe(`${layout}ContentBuilder`);
  });
});

describe('ScreenUtilBuilder', () => {
  it('shows its child, or an empty box without one', () => {
    // Static rendering runs no layout effects and uses the server snapshot of the metrics, so
    // neither `window` nor `document` is touched and the scale variables stay unset.
    expect(renderToStaticMarkup(<ScreenUtilBuilder>page</ScreenUtilBuilder>)).toBe('page');
    expect(renderToStaticMarkup(<ScreenUtilBuilder />)).toBe('<div style="width:0;height:0"></div>');
  });
});
