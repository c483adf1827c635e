import type { Plugin } from 'vite';

// Build step for the start-up: the browser parts of the device plugins that start-up calls come with
// the first chunk.
//
// Each plugin loads its browser part with import() on its first call, so the settings, the stored
// language, the network check and the app's state would each wait for one more small download, one
// after another, before the first screen. Here those plugins' `import('./web')` becomes a static
// import; the other plugins keep loading theirs on first use.

/** The package index modules whose browser part is bundled statically, by module id. */
export function startUpPluginWebParts(indexModules: RegExp): Plugin {
  return {
    name: 'start-up-plugin-web-parts',
    apply: 'build',
    transform(code, id) {
      if (!indexModules.test(id)) return undefined;
      const lazy = /import\(\s*['"]\.\/web['"]\s*\)/g;
      if (!lazy.test(code)) throw new Error(`${id} no longer loads './web' with import()`);
      return {
        code: `import * as startUpWebPart from './web';\n${code.replace(lazy, 'Promise.resolve(startUpWebPart)')}`,
        map: null,
      };
    },
  };
}
