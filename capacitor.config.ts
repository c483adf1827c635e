import type { CapacitorConfig } from '@capacitor/cli';

// The one place for the application id and name: the Android project and the web build's identity
// both read them from here.
const config: CapacitorConfig = {
  appId: 'org.tanavo.field',
  appName: 'Tanavo',
  webDir: 'dist',
};

export default config;
