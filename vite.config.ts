/// <reference types="vitest/config" />
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { bundledFontFaces } from './dev/build/bundled-font-faces.ts';
import { contentSecurityPolicyMeta } from './dev/build/content-security-policy.ts';
import { startUpPluginWebParts } from './dev/build/start-up-plugin-web-parts.ts';
import { settingsKey } from './dev/settings/settings-key.ts';
import { APP_PORT, E2E_APP_PORT, HOST } from './dev/ports.ts';
import packageJson from './package.json' with { type: 'json' };
import capacitorConfig from './capacitor.config.ts';

// The settings key is a build-time setting; it never lives in source.
export default defineConfig(() => ({
  plugins: [
    react(),
    // The plugins the start-up calls before the first screen: the settings and stored choices, the
    // network check, the app's state, the orientation lock and the signed-in session.
    startUpPluginWebParts(
      /[\\/]node_modules[\\/](@capacitor[\\/](preferences|network|app|screen-orientation)|capacitor-secure-storage-plugin)[\\/]dist[\\/]esm[\\/]index\.js$/,
    ),
    // The page's Content-Security-Policy, allowing the hosts of the settings asset it is built with.
    contentSecurityPolicyMeta(),
  ],
  publicDir: 'assets',
  resolve: {
    // The app's '@ionic/react': a module per wrapper, so each screen's elements load with it.
    alias: [
      {
        find: /^@ionic\/react$/,
        replacement: fileURLToPath(new URL('./src/presentation/ionic/ionic-react.ts', import.meta.url)),
      },
    ],
  },
  css: { postcss: { plugins: [bundledFontFaces()] } },
  build: {
    // The page's policy takes fonts from the app itself only, so no face is inlined as a data address.
    assetsInlineLimit: (file) => (file.endsWith('.woff2') ? false : undefined),
    rolldownOptions: {
      treeshake: {
        // Ionic's React module builds some wrappers with calls it does not mark pure; without this the
        // navigation, tab and back-button elements the app never shows stay in the first chunk.
        manualPureFunctions: ['createForwardRef', 'createReactComponent', 'React.memo'],
        // Ionic's React wrappers and component modules do nothing when loaded, but their packages do
        // not say so: without this, every one of the eighty components comes with the first chunk.
        // Overlays made by controllers keep theirs: the controller hooks import them.
        moduleSideEffects: [
          { test: /[\\/]node_modules[\\/]@ionic[\\/]react[\\/]dist[\\/]/, sideEffects: false },
          { test: /[\\/]src[\\/]presentation[\\/]ionic[\\/]/, sideEffects: false },
          {
            test: /[\\/]node_modules[\\/]@ionic[\\/]core[\\/]components[\\/]ion-[a-z-]+\.js$/,
            sideEffects: false,
          },
        ],
      },
    },
  },
  define: {
    __SETTINGS_KEY__: JSON.stringify(settingsKey()),
    // The web build's identity, the Android application's own; on Android the shell reports it.
    __APP_INFO__: JSON.stringify({
      name: capacitorConfig.appName,
      packageName: capacitorConfig.appId,
      version: packageJson.version,
      buildNumber: process.env.APP_BUILD_NUMBER ?? '1',
    }),
  },
  server: { host: HOST, port: APP_PORT, strictPort: true },
  preview: { host: HOST, port: E2E_APP_PORT, strictPort: true },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'dev/**/*.test.ts'],
    globalSetup: ['dev/cognito/vitest-global-setup.ts'],
    environment: 'node',
    setupFiles: ['src/testing/silence-logger.ts'],
    testTimeout: 20000,
    hookTimeout: 60000,
  },
}));
