// Build step for the bundled fonts: keeps, of the packaged @font-face rules, only the WOFF2 files of
// the subsets the app's languages use, and puts Latin, Vietnamese and Japanese under the app's one
// family name, so every face is declared once.

/** The app's font family (app-text-theme.ts); the other scripts keep their packages' names. */
const APP_FAMILY = '_notoSansJP';

/** Per packaged family: the subsets kept, and the family they are declared under. */
const KEPT: Record<string, { readonly subsets: (subset: string) => boolean; readonly as?: string }> = {
  'Noto Sans': { subsets: (s) => ['latin', 'latin-ext', 'vietnamese'].includes(s), as: APP_FAMILY },
  // The numbered subsets are the kana and kanji; Latin comes from Noto Sans.
  'Noto Sans JP': { subsets: (s) => /^\d+$/.test(s), as: APP_FAMILY },
  'Noto Sans Thai': { subsets: (s) => s === 'thai' },
  'Noto Sans Khmer': { subsets: (s) => s === 'khmer' },
  'Noto Sans Telugu': { subsets: (s) => s === 'telugu' },
};

const WOFF2 = /url\(\s*(['"]?)([^'")]+\.woff2)\1\s*\)\s*format\(\s*['"]?woff2['"]?\s*\)/;

/** What becomes of one packaged face: dropped, or its family and src as declared. */
export function bundledFace(family: string, src: string): { family: string; src: string } | 'dropped' {
  const kept = KEPT[family];
  const woff2 = WOFF2.exec(src);
  if (!kept || !woff2) return 'dropped';
  // "noto-sans-jp-12-400-normal.woff2": the family's slug, the subset, the weight and the style.
  const file = woff2[2].slice(woff2[2].lastIndexOf('/') + 1);
  const slug = family.toLowerCase().replaceAll(' ', '-');
  const subset = new RegExp(`^${slug}-(.+)-\\d00-(normal|italic)\\.woff2$`).exec(file)?.[1];
  if (subset === undefined || !kept.subsets(subset)) return 'dropped';
  return { family: kept.as ?? family, src: woff2[0] };
}

interface Declaration {
  prop: string;
  value: string;
}
interface FontFaceRule {
  source?: { input: { file?: string } };
  nodes?: unknown[];
  remove(): void;
}

/** The PostCSS plugin: applies {@link bundledFace} to every @font-face of the font packages. */
export function bundledFontFaces() {
  return {
    postcssPlugin: 'bundled-font-faces',
    AtRule: {
      'font-face'(rule: FontFaceRule) {
        if (!rule.source?.input.file?.includes('/@fontsource/')) return;
        const declarations = (rule.nodes ?? []) as Declaration[];
        const family = declarations.find((d) => d.prop === 'font-family');
        const src = declarations.find((d) => d.prop === 'src');
        const face =
          family && src ? bundledFace(family.value.replace(/^(['"])(.*)\1$/, '$2'), src.value) : 'dropped';
        if (face === 'dropped') {
          rule.remove();
          return;
        }
        family!.value = `'${face.family}'`;
        src!.value = face.src;
      },
    },
  };
}
