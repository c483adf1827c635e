/*
 * Holds the committed Android project to the Capacitor config, package.json and the list of
 * permissions below. The imported check functions return lists of messages, so an empty list means
 * agreement. The first group runs them on the real files, and the second runs them on altered
 * copies or made-up input to pin down the exact messages. The last group sends a geocoding request
 * from the web build's client to a local stub and compares its header with the Gradle application
 * id.
 */
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import capacitorConfig from '../../capacitor.config.ts';
import packageJson from '../../package.json' with { type: 'json' };
import { GoogleGeocodeApiClient } from '../../src/data/remote/google-geocode-api-client.ts';
import { GeocodeApiServiceImpl } from '../../src/data/remote/geocode/geocode-api-service-impl.ts';
import { BuildAppPackageInfoSource } from '../../src/platform/app-info/app-package-info.ts';
import { policyForSettingsAsset } from '../build/content-security-policy.ts';
import { startApiStub, testEnvironment, type ApiStub } from '../../src/testing/api-stub.ts';
import {
  MAIN_MANIFEST,
  ROOT,
  SETTINGS_ASSET,
  activityDrift,
  androidPlugins,
  assetsDroppedBy,
  backupDrift,
  pagePolicy,
  permissionDrift,
  pluginDrift,
  read,
  repositoryFiles,
  secretsIn,
  syncedPlugins,
} from './android-project.ts';

// What the app's platform modules need: the network, the position, the camera, reading the gallery on
// every API level and writing to it where scoped storage does not exist yet.
const EXPECTED_PERMISSIONS = [
  'android.permission.INTERNET',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.CAMERA',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
  'android.permission.READ_EXTERNAL_STORAGE (max SDK 32)',
  'android.permission.WRITE_EXTERNAL_STORAGE (max SDK 29)',
];

/**
 * Read once and shared by all the tests. The cases below alter it with replace(), which returns a
 * new string, so none of them affects another or the file on disk.
 */
const manifest = read(MAIN_MANIFEST);
const buildGradle = read('android/app/build.gradle');
const declaredPlugins = androidPlugins(packageJson);
const synced = syncedPlugins(read('android/capacitor.settings.gradle'));
/**
 * Plugins without a manifest at this path are skipped; the others are read because the permissions
 * they declare count towards the app's.
 */
const pluginManifests = declaredPlugins
  .map((name) => new URL(`node_modules/${name}/android/src/main/AndroidManifest.xml`, ROOT))
  .filter((url) => existsSync(url))
  .map((url) => readFileSync(url, 'utf8'));
/**
 * Answers undefined for a file that does not exist, rather than throwing, and so leaves the
 * judgement to backupDrift.
 */
const resource = (file: string) => {
  const url = new URL(`android/app/src/main/res/xml/${file}`, ROOT);
  return existsSync(url) ? readFileSync(url, 'utf8') : undefined;
};
/**
 * Puts the line just before the closing tag, so it lands directly under the manifest element,
 * where permissions belong.
 */
const withPermission = (xml: string, line: string) => xml.replace('</manifest>', `${line}\n</manifest>`);
/**
 * Undefined when the Gradle file has no such line in double quotes; the comparison with the
 * Capacitor config then fails.
 */
const applicationId = /applicationId\s+"([^"]+)"/.exec(buildGradle)?.[1];

describe('the Android project as committed', () => {
  it('grants exactly the expected permissions, with the portrait activity and no plain HTTP', () => {
    // An API limit is part of the expected text, so changing a maxSdkVersion is reported just like
    // adding or dropping a permission.
    expect(permissionDrift(manifest, pluginManifests, EXPECTED_PERMISSIONS)).toEqual([]);
    expect(activityDrift(manifest)).toEqual([]);
  });

  it('has one application id and name in the Capacitor config, the Gradle build, the strings, the activity and the web build', async () => {
    expect(applicationId).toBe(capacitorConfig.appId);
    // This pattern needs an equals sign, whereas the one for applicationId expects only white
    // space before the quote. Restyling either line in build.gradle breaks the match even if the
    // id stays the same.
    expect(/namespace\s*=\s*"([^"]+)"/.exec(buildGradle)?.[1]).toBe(capacitorConfig.appId);
    const strings = read('android/app/src/main/res/values/strings.xml');
    // Finds a string by its exact name attribute and yields undefined if there is none or if its
    // text contains further tags.
    const string = (name: string) => new RegExp(`<string name="${name}">([^<]*)</string>`).exec(strings)?.[1];
    expect([string('package_name'), string('custom_url_scheme')]).toEqual([
      capacitorConfig.appId,
      capacitorConfig.appId,
    ]);
    expect([string('app_name'), string('title_activity_main')]).toEqual([
      capacitorConfig.appName,
      capacitorConfig.appName,
    ]);
    // Java ties the folder to the package: org.tanavo.field has to be in org/tanavo/field. The id
    // is therefore checked twice, by the path that is read and by the package statement inside the
    // file.
    const activity = `android/app/src/main/java/${(capacitorConfig.appId ?? '').replaceAll('.', '/')}/MainActivity.java`;
    expect(/^package\s+([\w.]+);/m.exec(read(activity))?.[1]).toBe(capacitorConfig.appId);
    const info = await new BuildAppPackageInfoSource().getPackageInfo();
    // Matches only the two named fields, so the source may report others, such as a version,
    // without failing here.
    expect(info).toMatchObject({ packageName: capacitorConfig.appId, name: capacitorConfig.appName });
  });

  it('has every Android plugin of package.json synced, and no other', () => {
    // Two empty lists would agree with each other, so this makes sure there is something to
    // compare.
    expect(declaredPlugins.length).toBeGreaterThan(0);
    expect(pluginDrift(declaredPlugins, synced)).toEqual([]);
  });

  it('packages the settings asset, and the last sync copied it when it exists', () => {
    expect(assetsDroppedBy(buildGradle)).toEqual([]);
    // A path here, hiding the list of synced plugins of the same name. The assertion applies only
    // if the settings asset exists in assets/ and the web assets have been synced; a checkout with
    // neither passes.
    const synced = new URL(`android/app/src/main/assets/public/${SETTINGS_ASSET}`, ROOT);
    if (
      existsSync(new URL(`assets/${SETTINGS_ASSET}`, ROOT)) &&
      existsSync(new URL('android/app/src/main/assets/public/', ROOT))
    )
      expect(existsSync(synced), `${SETTINGS_ASSET} is not among the synced web assets`).toBe(true);
  });

  it("packages the web build's page, under the policy of the settings asset packaged with it", () => {
    expect(capacitorConfig.webDir).toBe('dist'); // the web build's own output: the same index.html
    const packaged = (path: string) => new URL(`android/app/src/main/assets/public/${path}`, ROOT);
    if (!existsSync(packaged('index.html'))) return; // not synced here yet
    const policy = pagePolicy(readFileSync(packaged('index.html'), 'utf8'));
    expect(policy, 'the packaged page has no Content-Security-Policy').toBeDefined();
    // The expected policy is worked out from the settings asset in the packaged folder, not the
    // one in assets/, so the page is compared with the file that ships beside it.
    expect(policy).toBe(policyForSettingsAsset(fileURLToPath(packaged(SETTINGS_ASSET))));
  });

  it('keeps databases, files, preferences and secure storage out of backup and device transfer', () => {
    expect(backupDrift(manifest, resource)).toEqual([]);
  });

  it('holds no keystore, literal signing password or google-services.json', () => {
    const files = repositoryFiles();
    // Shows that the listing really covers the repository, since an empty one would let the next
    // check pass without looking at anything.
    expect(files).toContain(MAIN_MANIFEST);
    // The text is passed as a function, so a file is read only when secretsIn asks for its
    // content.
    expect(secretsIn(files.map((path) => ({ path, text: () => read(path) })))).toEqual([]);
  });
});

describe('drift is reported by name', () => {
  // Each row gives a title, the app's manifest, the manifests of plugins and the messages
  // expected, in order. Dropping an API limit yields two messages, because the entry without the
  // limit is unexpected and the one with it is absent. A plugin's permission counts unless the
  // app's manifest removes it with tools:node, and one inside an XML comment does not count.
  it.each([
    [
      'a permission added by hand',
      withPermission(manifest, '<uses-permission android:name="android.permission.READ_CONTACTS" />'),
      [],
      ['permission not expected: android.permission.READ_CONTACTS'],
    ],
    [
      'a permission dropped',
      manifest.replace(/<uses-permission android:name="android.permission.CAMERA" \/>/, ''),
      [],
      ['permission missing: android.permission.CAMERA'],
    ],
    [
      'a storage permission without its API limit',
      manifest.replace(' android:maxSdkVersion="29"', ''),
      [],
      [
        'permission not expected: android.permission.WRITE_EXTERNAL_STORAGE',
        'permission missing: android.permission.WRITE_EXTERNAL_STORAGE (max SDK 29)',
      ],
    ],
    [
      'a plugin bringing a permission',
      manifest,
      ['<manifest><uses-permission android:name="android.permission.READ_CONTACTS"/></manifest>'],
      ['permission not expected: android.permission.READ_CONTACTS'],
    ],
    [
      'a plugin permission the app removes',
      withPermission(
        manifest,
        '<uses-permission android:name="android.permission.RECORD_AUDIO" tools:node="remove" />',
      ),
      ['<manifest><uses-permission android:name="android.permission.RECORD_AUDIO"/></manifest>'],
      [],
    ],
    [
      'a permission only in a comment',
      withPermission(manifest, '<!-- <uses-permission android:name="android.permission.RECORD_AUDIO" /> -->'),
      [],
      [],
    ],
  ])('permissions: %s', (_, xml, plugins, expected) => {
    expect(permissionDrift(xml, plugins, EXPECTED_PERMISSIONS)).toEqual(expected);
  });

  // The replacements rely on the exact spelling of attributes in the manifest. If one no longer
  // matches, the text stays unaltered, no message comes back and the case fails, which is the sign
  // to update the search text. Leaving out the cleartext attribute is reported just as "true" is,
  // so the manifest has to state "false" itself.
  it.each([
    [
      'cleartext allowed',
      manifest.replace('android:usesCleartextTraffic="false"', 'android:usesCleartextTraffic="true"'),
      ['usesCleartextTraffic is not "false"'],
    ],
    [
      'cleartext left to the default',
      manifest.replace('android:usesCleartextTraffic="false"', ''),
      ['usesCleartextTraffic is not "false"'],
    ],
    [
      'a rotating activity',
      manifest.replace('android:screenOrientation="portrait"', 'android:screenOrientation="sensor"'),
      ['activity .MainActivity is not portrait'],
    ],
    [
      'a network config in the main manifest',
      manifest.replace('<application', '<application android:networkSecurityConfig="@xml/n"'),
      ['the main manifest has a network security config (only the debug build may)'],
    ],
  ])('activity: %s', (_, xml, expected) => {
    expect(activityDrift(xml)).toEqual(expected);
  });

  it('plugins: one removed from package.json, one added without a sync', () => {
    // Spreading leaves the key in place with the value undefined. The trip through JSON on the
    // next line drops it, so androidPlugins sees a package.json without that dependency.
    const withoutBrowser = { dependencies: { ...packageJson.dependencies, '@capacitor/browser': undefined } };
    const declared = androidPlugins(JSON.parse(JSON.stringify(withoutBrowser)));
    expect(pluginDrift(declared, synced)).toEqual([
      'plugin synced but not in package.json: @capacitor/browser',
    ]);
    // The opposite direction: the declared list gains a plugin while the synced list stays as it
    // is.
    expect(pluginDrift([...declaredPlugins, '@capacitor/haptics'], synced)).toEqual([
      'plugin in package.json but not synced: @capacitor/haptics',
    ]);
  });

  it.each([
    [
      "Android's default pattern",
      "ignoreAssetsPattern = '!.svn:!.git:.*:<dir>_*:!CVS:!thumbs.db:!picasa.ini:!*~'",
      ['ignoreAssetsPattern drops .env.prod.json.enc'],
    ],
    [
      'a pattern dropping the folder',
      "ignoreAssetsPattern = '<dir>env-*'",
      ['ignoreAssetsPattern drops the folder env-encrypted'],
    ],
    ['a file-only entry that names the folder', "ignoreAssetsPattern = '<file>env-*'", []],
    [
      'no pattern',
      'android {}',
      ['no ignoreAssetsPattern: the default one drops names that begin with a dot'],
    ],
  ])('assets: %s', (_, gradle, expected) => {
    expect(assetsDroppedBy(gradle)).toEqual(expected);
  });

  // One exclusion of the whole sharedpref domain covers both the preferences and the secure
  // storage, so removing it gives two messages. Narrowing it to CapacitorStorage.xml still covers
  // the preferences and leaves one. Narrowing the file domain to the photo folder is accepted.
  it.each([
    [
      'rules that back up the preferences',
      (xml: string) => xml.replace('<exclude domain="sharedpref" path="." />', ''),
      ['backup rules does not exclude the preferences', 'backup rules does not exclude the secure storage'],
    ],
    [
      'rules that exclude only the preferences file',
      (xml: string) =>
        xml.replace(
          '<exclude domain="sharedpref" path="." />',
          '<exclude domain="sharedpref" path="CapacitorStorage.xml" />',
        ),
      ['backup rules does not exclude the secure storage'],
    ],
    [
      'rules that exclude the photo folder',
      (xml: string) =>
        xml.replace('<exclude domain="file" path="." />', '<exclude domain="file" path="geo_tag_photos" />'),
      [],
    ],
  ])('backup: %s', (_, edit, expected) => {
    // Only backup_rules.xml is altered and other files pass through as they are, which is why the
    // expected messages speak of "backup rules" alone.
    const edited = (file: string) => (file === 'backup_rules.xml' ? edit(resource(file)!) : resource(file));
    expect(backupDrift(manifest, edited)).toEqual(expected);
  });

  it('backup: a manifest naming no rules', () => {
    // Two attributes go but three messages come back, because dataExtractionRules governs both
    // cloud backup and device transfer.
    const bare = manifest.replace(/android:(fullBackupContent|dataExtractionRules)="[^"]*"/g, '');
    expect(backupDrift(bare, resource)).toEqual([
      'the manifest names no backup rules',
      'the manifest names no cloud-backup rules',
      'the manifest names no device-transfer rules',
    ]);
  });

  // Paths and texts are made up and nothing is read from disk. The keystore is recognised by its
  // path alone, as its text is empty. Passwords are reported in Gradle's forms with a space or an
  // equals sign and in a properties file, while a value taken from the environment or a variable
  // is not a literal and passes.
  it.each([
    ['android/app/release.jks', '', ['keystore file in the repository: android/app/release.jks']],
    [
      'android/app/google-services.json',
      '{}',
      ['google-services.json in the repository: android/app/google-services.json'],
    ],
    [
      'android/app/build.gradle',
      'storePassword "hunter2"',
      ['a literal signing password in android/app/build.gradle'],
    ],
    [
      'android/app/build.gradle',
      "keyPassword = 'hunter2'",
      ['a literal signing password in android/app/build.gradle'],
    ],
    [
      'android/gradle.properties',
      'keyPassword=hunter2',
      ['a literal signing password in android/gradle.properties'],
    ],
    [
      'android/app/build.gradle',
      'storePassword System.getenv("STORE_PASSWORD")\nkeyPassword signing.keyPassword',
      [],
    ],
  ])('secrets: %s holding %j', (path, text, expected) => {
    expect(secretsIn([{ path, text: () => text }])).toEqual(expected);
  });
});

describe('the web build calls the geocoding service as the Android app', () => {
  let stub: ApiStub;
  // One stub server serves the whole group; it has to be running before the test builds its
  // settings from its address.
  beforeAll(async () => (stub = await startApiStub()));
  afterAll(() => stub.close());

  it('sends the application id of android/ as X-Android-Package', async () => {
    // Only the first call received is examined below, so the reset comes before the request is
    // made.
    await stub.control('reset');
    const settings = {
      apiBaseUrl: stub.base,
      googleGeocodeBaseUrl: `${stub.base}/geocode`,
      googleMapsApiKey: 'k',
      googleAndroidCertSha1: 'AB:CD',
    };
    // The package info comes after the spread so that it overrides any the test environment
    // brings; the header must carry the id the web build really reports.
    const env = { ...testEnvironment(settings), packageInfo: new BuildAppPackageInfoSource() };
    await new GeocodeApiServiceImpl(new GoogleGeocodeApiClient(env), 'k').reverseGeocode(35, 139.5);
    const [call] = await stub.received();
    // Compared with the id parsed from build.gradle rather than the one in the Capacitor config,
    // so the request is tied to what the Android build declares.
    expect(call.headers['x-android-package']).toBe(applicationId);
  });
});
