/*
 * Chooses one of six content builders by screen type and orientation and renders its result. The
 * viewport metrics go into a fresh `PlatformUtils`, `adaptiveLayoutFor` turns that into a property
 * name, and only the builder under that name is called.
 */
import type { ReactNode } from 'react';
import { AdaptiveScreenType, PlatformUtils, ScreenOrientation } from './platform-utils.ts';
import { useScreenMetrics } from './use-screen-metrics.ts';

export interface AdaptiveLayoutBuilders {
  readonly mobilePortraitContentBuilder: () => ReactNode;
  readonly mobileLandscapeContentBuilder: () => ReactNode;
  readonly tabPortraitContentBuilder: () => ReactNode;
  readonly tabLandscapeContentBuilder: () => ReactNode;
  readonly largeScreenPortraitContentBuilder: () => ReactNode;
  readonly largeScreenLandscapeContentBuilder: () => ReactNode;
}

/**
 * The property names double as lookup keys, so `adaptiveLayoutFor` can return nothing that the
 * builders lack.
 */
export type AdaptiveLayout = keyof AdaptiveLayoutBuilders;

/** Which layout a screen shows; no rule picks the large-screen layouts. */
export function adaptiveLayoutFor(utils: PlatformUtils): AdaptiveLayout {
  const { screenType, screenOrientation, screenWidth } = utils;
  if (screenType === AdaptiveScreenType.mobile && screenOrientation === ScreenOrientation.landscape) {
    return 'mobileLandscapeContentBuilder';
  }
  // A tablet's shortest side starts above 480, so 490x800 in portrait is a tablet yet fails this
  // test and gets the phone layout.
  if (screenType === AdaptiveScreenType.tablet && screenWidth > 500) {
    if (screenOrientation === ScreenOrientation.landscape) return 'tabLandscapeContentBuilder';
    if (screenOrientation === ScreenOrientation.portrait) return 'tabPortraitContentBuilder';
  }
  // A tablet without a reported orientation also ends here.
  return 'mobilePortraitContentBuilder';
}

/** Shows the layout that fits the viewport, deciding again whenever the viewport changes. */
export function AdaptiveScreenBuilder(builders: AdaptiveLayoutBuilders) {
  const utils = new PlatformUtils(useScreenMetrics());
  return <>{builders[adaptiveLayoutFor(utils)]()}</>;
}
