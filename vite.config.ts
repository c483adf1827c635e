/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { settingsKey } from './dev/settings/settings-key.ts';

// The settings key is a build-time setting; it never lives in source.
export default defineConfig(() => ({
  plugins: [react()],
  publicDir: 'assets',
  define: {
    __SETTINGS_KEY__: JSON.stringify(settingsKey()),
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
