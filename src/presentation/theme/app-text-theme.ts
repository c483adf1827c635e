/** The font family of every text style: the bundled Noto Sans, and Noto Sans JP in Japanese (app-fonts.ts). */
export const appFontFamily = '_notoSansJP';

/** The family followed by the bundled fonts of the other scripts (fonts/app-fonts.css). */
export const appFontStack = `'${appFontFamily}', var(--app-script-fonts, sans-serif)`;

/**
 * A text style in the shape React's `style` prop takes: the font stack, sizes in CSS pixels, line
 * height as a factor of the size.
 */
export interface TextStyle {
  readonly fontFamily: string;
  readonly fontSize?: number;
  readonly fontWeight?: number;
  readonly lineHeight?: number;
  readonly color?: string;
}

export type TextRole =
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelMedium'
  | 'labelSmall';

export type AppTextTheme = Readonly<Record<TextRole, TextStyle>>;

const baseStyle: TextStyle = { fontFamily: appFontStack };

const style = (fontSize: number, fontWeight: number, lineHeightPx: number): TextStyle => ({
  ...baseStyle,
  fontSize,
  fontWeight,
  lineHeight: lineHeightPx / fontSize,
});

/** The nine styles that screens read by role; both themes share them. */
export const appTextTheme: AppTextTheme = {
  titleLarge: style(22, 700, 28),
  titleMedium: style(18, 700, 24),
  titleSmall: style(16, 700, 24),
  bodyLarge: style(16, 400, 24),
  bodyMedium: style(14, 400, 20),
  bodySmall: style(12, 400, 16),
  labelLarge: style(16, 700, 24),
  labelMedium: style(14, 700, 20),
  labelSmall: style(12, 700, 16),
};
