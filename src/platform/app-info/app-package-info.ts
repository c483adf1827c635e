import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** The installed package as the platform describes it. */
export interface AppPackageInfo {
  readonly name: string;
  readonly packageName: string;
  readonly version: string;
  readonly buildNumber: string;
}

export interface AppPackageInfoSource {
  getPackageInfo(): Promise<AppPackageInfo>;
}

/** The Android shell's own package information. */
export class CapacitorAppPackageInfoSource implements AppPackageInfoSource {
  async getPackageInfo(): Promise<AppPackageInfo> {
    const info = await App.getInfo();
    return { name: info.name, packageName: info.id, version: info.version, buildNumber: info.build };
  }
}

/** The web build has no package: its identity is fixed when it is built. */
export class BuildAppPackageInfoSource implements AppPackageInfoSource {
  async getPackageInfo(): Promise<AppPackageInfo> {
    return { ...__APP_INFO__ };
  }
}

/** A fixed identity, for tests. */
export class FakeAppPackageInfoSource implements AppPackageInfoSource {
  constructor(private readonly info: AppPackageInfo | Error) {}

  async getPackageInfo(): Promise<AppPackageInfo> {
    if (this.info instanceof Error) throw this.info;
    return this.info;
  }
}

export function createAppPackageInfoSource(): AppPackageInfoSource {
  return Capacitor.isNativePlatform() ? new CapacitorAppPackageInfoSource() : new BuildAppPackageInfoSource();
}

/** The locale name the platform reports, such as "ja-JP"; the Android web view reports the device's. */
export function deviceLocaleName(): string {
  return typeof navigator === 'undefined'
    ? Intl.DateTimeFormat().resolvedOptions().locale
    : navigator.language;
}
