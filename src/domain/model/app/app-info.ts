import { Enumeration } from './enumeration.ts';

/** The platform the app runs on; only Android builds exist. */
export class AppPlatform extends Enumeration<'android' | 'ios'> {
  static readonly android = new AppPlatform(0, 'android', 'Android');
  static readonly ios = new AppPlatform(1, 'ios', 'iOS');

  private constructor(
    index: number,
    name: 'android' | 'ios',
    private readonly label: string,
  ) {
    super('AppPlatform', index, name);
  }

  override toString(): string {
    return this.label;
  }
}

/** The identity of the installed app. */
export class AppInfo {
  constructor(
    readonly platform: AppPlatform,
    readonly name: string,
    readonly packageName: string,
    readonly version: string,
    readonly buildNumber: string,
  ) {}

  toJson(): { platform: string; name: string; packageName: string; version: string; buildNumber: string } {
    return {
      platform: this.platform.toString(),
      name: this.name,
      packageName: this.packageName,
      version: this.version,
      buildNumber: this.buildNumber,
    };
  }
}
