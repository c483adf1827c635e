import type { CapacitorConfig } from '@capacitor/cli';

// The application id and name. The web build's identity reads them from here; the Android project
// holds them again (build.gradle, strings.xml, MainActivity's package), which the project's checks
// compare with these.
const config: CapacitorConfig = {
  appId: 'org.tanavo.field',
  appName: 'Tanavo',
  webDir: 'dist',
};

export default config;
