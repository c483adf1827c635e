/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { settingsKey } from './dev/settings/settings-key.ts';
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
  server: { host: '127.0.0.1', port: Number(process.env.APP_PORT ?? 5173), strictPort: true },
  preview: { host: '127.0.0.1', port: Number(process.env.APP_PORT ?? 4173), strictPort: true },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'dev/**/*.test.ts'],
    environment: 'node',
    testTimeout: 20000,
    hookTimeout: 60000,
  },
}));
