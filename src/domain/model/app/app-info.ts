import { enumeration, type MemberOf } from './enumeration.ts';

/** The platform the app runs on; only Android builds exist. Its text form is its label. */
export const AppPlatform = enumeration(
  'AppPlatform',
  [
    ['android', { label: 'Android' }],
    ['ios', { label: 'iOS' }],
  ],
  {
    toString(): string {
      return this.label;
    },
  },
);
export type AppPlatform = MemberOf<typeof AppPlatform>;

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
