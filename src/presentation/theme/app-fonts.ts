import type { AppLanguageCode } from '../../domain/model/app/app-language.ts';
import { Logger } from '../../domain/util/logger.ts';
import './fonts/app-fonts.css';

// The faces of a script other than Latin, loaded with the first language that writes in it. Each is a
// style sheet of the build: bundled, so it loads offline too.
const scriptFonts: Partial<Record<AppLanguageCode, () => Promise<unknown>>> = {
  ja: () => import('./fonts/japanese-fonts.css'),
  th: () => import('./fonts/thai-fonts.css'),
  km: () => import('./fonts/khmer-fonts.css'),
  te: () => import('./fonts/telugu-fonts.css'),
};

const installed = new Map<AppLanguageCode, Promise<void>>();

/** Declares the faces of the language's script, once; a failed load is tried again next time. */
export function installScriptFonts(language: AppLanguageCode): Promise<void> {
  const load = scriptFonts[language];
  if (!load) return Promise.resolve();
  let installing = installed.get(language);
  if (!installing) {
    installing = load().then(
      () => undefined,
      (error: unknown) => {
        installed.delete(language);
        throw error;
      },
    );
    installed.set(language, installing);
  }
  return installing;
}

// Scripts a text may carry whatever the app's language, such as a field or a farmer named in Thai,
// with the family their faces are declared under.
const scripts: readonly { language: AppLanguageCode; family: string; letters: RegExp }[] = [
  { language: 'th', family: 'Noto Sans Thai', letters: /[\u0E00-\u0E7F]/ },
  { language: 'km', family: 'Noto Sans Khmer', letters: /[\u1780-\u17FF\u19E0-\u19FF]/ },
  { language: 'te', family: 'Noto Sans Telugu', letters: /[\u0C00-\u0C7F]/ },
];

const loadedScripts = new Set<AppLanguageCode>();
const scriptsIn = (text: string) => scripts.filter(({ letters }) => letters.test(text));

/** Whether every on-demand script in `text` has its faces loaded (true for a text with none). */
export function scriptFontsReady(text: string): boolean {
  return scriptsIn(text).every(({ language }) => loadedScripts.has(language));
}

/** Declares and loads the regular and bold faces of every on-demand script in `text`. */
export async function loadScriptFontsFor(text: string): Promise<void> {
  await Promise.all(
    scriptsIn(text).map(async ({ language, family }) => {
      await installScriptFonts(language);
      await Promise.all(
        ['400', '700'].map((weight) => document.fonts.load(`${weight} 16px "${family}"`, text)),
      );
      loadedScripts.add(language);
    }),
  );
}

/** Logs faces that failed to load; the text is then drawn as the browser can. */
export function warnScriptFontsNotLoaded(error: unknown): void {
  Logger.warning(`Script fonts not loaded: ${error instanceof Error ? error.message : String(error)}`);
}
