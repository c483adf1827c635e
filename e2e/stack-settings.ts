import type { Plugin } from 'vite';
import { ASSET_PATH, settingsAssetText } from '../dev/settings/write-settings.ts';

/**
 * Serves the settings asset of this process's stack in place of the built one: the app and the test
 * pages are built once for every stack, and only their settings differ.
 */
export const stackSettings: Plugin = {
  name: 'stack-settings',
  configurePreviewServer(server) {
    server.middlewares.use(`/${ASSET_PATH}`, (_request, response) => {
      response.setHeader('cache-control', 'no-store');
      response.end(settingsAssetText());
    });
  },
};
