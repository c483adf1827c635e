import { useEffect, useState } from 'react';
import { loadScriptFontsFor, scriptFontsReady, warnScriptFontsNotLoaded } from './app-fonts.ts';

/**
 * False until the faces of the scripts in `text` are loaded, so the text is first drawn in them and
 * never in a system font; a failed load is logged and the text then drawn as the browser can.
 */
export function useScriptFonts(text: string): boolean {
  const ready = scriptFontsReady(text);
  const [failedFor, setFailedFor] = useState<string>();
  const [, setLoads] = useState(0);
  useEffect(() => {
    if (ready) return;
    let current = true;
    loadScriptFontsFor(text).then(
      () => current && setLoads((n) => n + 1),
      (error: unknown) => {
        warnScriptFontsNotLoaded(error);
        if (current) setFailedFor(text);
      },
    );
    return () => {
      current = false;
    };
  }, [text, ready]);
  return ready || failedFor === text;
}
