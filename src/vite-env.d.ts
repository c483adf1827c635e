/// <reference types="vite/client" />

/** The key text of the encrypted settings asset, given to the build. */
declare const __SETTINGS_KEY__: string;

/** The web build's name, package name, version and build number, fixed at build time. */
declare const __APP_INFO__: { name: string; packageName: string; version: string; buildNumber: string };
