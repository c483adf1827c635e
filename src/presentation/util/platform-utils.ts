import { enumeration, type MemberOf } from '../../domain/model/app/enumeration.ts';

export const AdaptiveScreenType = enumeration('AdaptiveScreenType', [
  'mobile',
  'tablet',
  // Accepted by layouts, but no screen size is classed as large.
  'large',
]);
export type AdaptiveScreenType = MemberOf<typeof AdaptiveScreenType>;
export type AdaptiveScreenTypeName = AdaptiveScreenType['name'];

export const ScreenOrientation = enumeration('ScreenOrientation', ['portrait', 'landscape', 'none']);
export type ScreenOrientation = MemberOf<typeof ScreenOrientation>;
export type ScreenOrientationName = ScreenOrientation['name'];

/** What the viewport reports: logical size in CSS pixels and orientation, if it reports one. */
export interface ScreenMetrics {
  readonly width: number;
  readonly height: number;
  readonly orientation?: 'portrait' | 'landscape';
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** The screen type and orientation of one layout decision; made afresh for every decision. */
export class PlatformUtils {
  readonly screenWidth: number;
  readonly screenHeight: number;
  readonly screenOrientation: ScreenOrientation;
  readonly screenType: AdaptiveScreenType;

  constructor(metrics: ScreenMetrics) {
    this.screenWidth = metrics.width;
    this.screenHeight = metrics.height;
    this.screenOrientation =
      metrics.orientation === 'portrait'
        ? ScreenOrientation.portrait
        : metrics.orientation === 'landscape'
          ? ScreenOrientation.landscape
          : ScreenOrientation.none;
    const shortestSide = Math.min(metrics.width, metrics.height);
    this.screenType =
      shortestSide > 480 && shortestSide <= 1024 ? AdaptiveScreenType.tablet : AdaptiveScreenType.mobile;
  }

  /** The design size that sizes scale against. */
  get designSize(): Size {
    const { screenType: type, screenOrientation: orientation } = this;
    if (type === AdaptiveScreenType.mobile && orientation === ScreenOrientation.landscape) {
      return { width: 844, height: 390 };
    }
    if (type === AdaptiveScreenType.tablet && orientation === ScreenOrientation.landscape) {
      return { width: 1211, height: 768 };
    }
    if (type === AdaptiveScreenType.tablet && orientation === ScreenOrientation.portrait) {
      return { width: 768, height: 1211 };
    }
    return { width: 390, height: 844 };
  }
}
