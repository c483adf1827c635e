/// <reference types="vite/client" />

/** The key text of the encrypted settings asset, given to the build. */
declare const __SETTINGS_KEY__: string;
