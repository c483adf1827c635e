import notoSansJp400 from '@fontsource/noto-sans-jp/400.css?inline';
import notoSansJp700 from '@fontsource/noto-sans-jp/700.css?inline';
import { appFontFamily } from './app-text-theme.ts';

// The packaged faces are declared as "Noto Sans JP"; the text styles name the family "_notoSansJP",
// so the same faces (and their per-script subsets) are declared again under that name. The files
// ship with the app, so text renders the same offline.
const bundledFamily = /font-family:\s*(['"]?)Noto Sans JP\1/g;

export function installAppFonts(doc: Document = document): void {
  const style = doc.createElement('style');
  style.dataset.appFonts = appFontFamily;
  style.textContent = [notoSansJp400, notoSansJp700]
    .map((css) => css.replace(bundledFamily, `font-family: '${appFontFamily}'`))
    .join('\n');
  doc.head.append(style);
}
