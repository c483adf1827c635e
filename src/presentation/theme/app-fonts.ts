import type { AppLanguageCode } from '../../domain/model/app/app-language.ts';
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
