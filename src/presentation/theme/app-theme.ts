import { DarkAppColors, LightAppColors, type AppColors } from './app-colors.ts';
import { kebabCase } from '../util/kebab-case.ts';
import { appFontStack, appTextTheme, type AppTextTheme, type TextStyle } from './app-text-theme.ts';

export type Brightness = 'light' | 'dark';

export interface AppBarTheme {
  readonly titleTextStyle: TextStyle;
}

/** CSS custom properties, by name, that the theme sets on the document root. */
export type ThemeData = Readonly<Record<`--${string}`, string>>;

/** One look of the app: palette, text styles and app-bar title, turned into Ionic's CSS variables. */
export abstract class AppTheme {
  protected constructor(
    readonly textTheme: AppTextTheme,
    readonly colors: AppColors,
    readonly brightness: Brightness,
    readonly appBarTheme: AppBarTheme,
  ) {}

  /**
   * The variables Ionic's components read, plus for the app's own styles one "--app-color-<name>"
   * per palette colour and one "--app-text-<role>" per text style, a value for `font`.
   */
  getThemeData(): ThemeData {
    const c = this.colors;
    const title = this.appBarTheme.titleTextStyle;
    const colors = Object.fromEntries(
      Object.entries(c).map(([name, value]) => [`--app-color-${kebabCase(name)}`, value]),
    ) as ThemeData;
    const texts = Object.fromEntries(
      Object.entries(this.textTheme).map(([role, style]) => [`--app-text-${kebabCase(role)}`, font(style)]),
    ) as ThemeData;
    return {
      ...colors,
      ...texts,
      '--app-shadow-color': '#0000001A',
      // Behind a web page, which draws for a white page whatever the app's theme.
      '--app-web-view-background': '#FFFFFF',
      '--app-font-family': appFontStack,
      '--ion-font-family': appFontStack,
      '--ion-background-color': c.background,
      '--ion-background-color-rgb': rgb(c.background),
      '--ion-text-color': c.textPrimary,
      '--ion-text-color-rgb': rgb(c.textPrimary),
      '--ion-backdrop-color': '#000000',
      '--ion-border-color': c.border,
      '--ion-item-background': c.surface,
      '--ion-card-background': c.surface,
      '--ion-toolbar-background': c.background,
      '--ion-toolbar-color': c.textPrimary,
      '--app-bar-title-font-size': `${title.fontSize}px`,
      '--app-bar-title-font-weight': String(title.fontWeight),
      '--app-bar-title-line-height': String(title.lineHeight),
      '--app-bar-title-color': title.color ?? c.textPrimary,
      // On a bar of the primary colour: the dark title colour is for dark bars and fades on the dark
      // palette's light green, where its near-black foreground reads; the light title stays as it is.
      '--app-primary-bar-title-color':
        this.brightness === 'dark' ? c.onPrimary : (title.color ?? c.textPrimary),
      ...ionColor('primary', c.primary, c.onPrimary),
      ...ionColor('secondary', c.secondary, c.onSecondary),
      ...ionColor('tertiary', c.tertiary, c.onPrimary),
      ...ionColor('success', c.success, c.onPrimary),
      ...ionColor('warning', c.warning, c.textPrimary),
      ...ionColor('danger', c.error, c.onPrimary),
      ...ionColor('medium', c.textSecondary, c.surface),
      ...ionColor('light', c.greyBackground, c.textPrimary),
      ...ionColor('dark', c.textPrimary, c.background),
      ...steps('--ion-background-color-step', c.background, c.textPrimary),
      ...steps('--ion-text-color-step', c.textPrimary, c.background),
    };
  }
}

export class LightAppTheme extends AppTheme {
  constructor() {
    super(appTextTheme, LightAppColors, 'light', { titleTextStyle: appBarTitle('#1A1A1A') });
  }
}

export class DarkAppTheme extends AppTheme {
  constructor() {
    super(appTextTheme, DarkAppColors, 'dark', { titleTextStyle: appBarTitle('#E0E0E0') });
  }
}

function appBarTitle(color: string): TextStyle {
  return { ...appTextTheme.titleLarge, color };
}

const font = (style: TextStyle) =>
  `${style.fontWeight} ${style.fontSize}px / ${style.lineHeight} ${style.fontFamily}`;

function channels(hex: string): [number, number, number] {
  const n = Number.parseInt(hex.slice(1, 7), 16);
  return [(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff];
}

const rgb = (hex: string) => channels(hex).join(', ');

/** `amount` (0 to 1) of the way from one colour to another. */
function mix(from: string, to: string, amount: number): string {
  const target = channels(to);
  const mixed = channels(from).map((v, i) => Math.round(v + (target[i] - v) * amount));
  return `#${mixed.map((v) => v.toString(16).padStart(2, '0').toUpperCase()).join('')}`;
}

/** Ionic's grey steps: 50 to 950 thousandths of the way from one colour to the other. */
function steps(prefix: string, from: string, to: string): ThemeData {
  const entries: [string, string][] = [];
  for (let step = 50; step < 1000; step += 50)
    entries.push([`${prefix}-${step}`, mix(from, to, step / 1000)]);
  return Object.fromEntries(entries) as ThemeData;
}

function ionColor(name: string, base: string, contrast: string): ThemeData {
  return {
    [`--ion-color-${name}`]: base,
    [`--ion-color-${name}-rgb`]: rgb(base),
    [`--ion-color-${name}-contrast`]: contrast,
    [`--ion-color-${name}-contrast-rgb`]: rgb(contrast),
    // Ionic's shade is the colour with 12% black, its tint with 10% white.
    [`--ion-color-${name}-shade`]: mix(base, '#000000', 0.12),
    [`--ion-color-${name}-tint`]: mix(base, '#FFFFFF', 0.1),
  };
}
