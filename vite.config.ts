/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { settingsKey } from './dev/settings/settings-key.ts';
import { APP_PORT, E2E_APP_PORT, HOST } from './dev/ports.ts';
import packageJson from './package.json' with { type: 'json' };

// The settings key is a build-time setting; it never lives in source.
export default defineConfig(() => ({
  plugins: [react()],
  publicDir: 'assets',
  define: {
    __SETTINGS_KEY__: JSON.stringify(settingsKey()),
    // The web build's identity; on Android the shell reports its own.
    __APP_INFO__: JSON.stringify({
      name: 'Tanavo',
      packageName: process.env.APP_PACKAGE_NAME ?? packageJson.name,
      version: packageJson.version,
      buildNumber: process.env.APP_BUILD_NUMBER ?? '1',
    }),
  },
  server: { host: HOST, port: APP_PORT, strictPort: true },
  preview: { host: HOST, port: E2E_APP_PORT, strictPort: true },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'dev/**/*.test.ts'],
    environment: 'node',
    globalSetup: ['dev/unit-test-setup.ts'],
    testTimeout: 20000,
    hookTimeout: 60000,
  },
}));
