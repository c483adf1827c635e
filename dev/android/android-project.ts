import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { basename } from 'node:path';

// Reads the committed Android project and names every way it has drifted from what the app needs.
// Each check returns the differences as messages; none means the project is as expected.

export const ROOT = new URL('../../', import.meta.url);
export const read = (path: string): string => readFileSync(new URL(path, ROOT), 'utf8');

export const MAIN_MANIFEST = 'android/app/src/main/AndroidManifest.xml';
export const SETTINGS_ASSET = 'env-encrypted/.env.prod.json.enc';

type Attributes = Record<string, string>;

/** The attributes of every `<tag …>` in an XML or HTML text, comments left out. */
export function tags(xml: string, tag: string): Attributes[] {
  const text = xml.replace(/<!--[\s\S]*?-->/g, '');
  return [...text.matchAll(new RegExp(`<${tag}\\b([^>]*?)/?>`, 'g'))].map(([, body]) =>
    Object.fromEntries(
      [...body.matchAll(/([\w:-]+)\s*=\s*"([^"]*)"/g)].map(([, name, value]) => [name, value]),
    ),
  );
}

/** A permission as the manifest grants it: its name, and the last API level it applies to if any. */
const permissionKey = (p: Attributes) =>
  p['android:maxSdkVersion']
    ? `${p['android:name']} (max SDK ${p['android:maxSdkVersion']})`
    : p['android:name'];

/**
 * Compares what the app will be granted (its own manifest merged with the plugins' manifests, less what
 * the app's manifest removes) with the expected permissions.
 */
export function permissionDrift(
  manifest: string,
  pluginManifests: string[],
  expected: readonly string[],
): string[] {
  const own = tags(manifest, 'uses-permission');
  const removed = new Set(own.filter((p) => p['tools:node'] === 'remove').map((p) => p['android:name']));
  const granted = new Set<string>();
  for (const p of own) if (!removed.has(p['android:name'])) granted.add(permissionKey(p));
  for (const xml of pluginManifests)
    for (const p of tags(xml, 'uses-permission')) {
      const fromApp = own.some((o) => o['android:name'] === p['android:name']);
      if (!removed.has(p['android:name']) && !fromApp) granted.add(permissionKey(p));
    }
  return [
    ...[...granted].filter((p) => !expected.includes(p)).map((p) => `permission not expected: ${p}`),
    ...expected.filter((p) => !granted.has(p)).map((p) => `permission missing: ${p}`),
  ];
}

/** Portrait activity, no plain HTTP and no network config of its own in the main manifest. */
export function activityDrift(manifest: string): string[] {
  const problems: string[] = [];
  const [application] = tags(manifest, 'application');
  if (application?.['android:usesCleartextTraffic'] !== 'false')
    problems.push('usesCleartextTraffic is not "false"');
  if (application?.['android:networkSecurityConfig'])
    problems.push('the main manifest has a network security config (only the debug build may)');
  for (const activity of tags(manifest, 'activity'))
    if (activity['android:screenOrientation'] !== 'portrait')
      problems.push(`activity ${activity['android:name']} is not portrait`);
  return problems;
}

/** The Android plugins among package.json's dependencies (packages that declare Android sources). */
export function androidPlugins(packageJson: { dependencies?: Record<string, string> }): string[] {
  return Object.keys(packageJson.dependencies ?? {}).filter((name) => {
    const manifest = new URL(`node_modules/${name}/package.json`, ROOT);
    return (
      existsSync(manifest) && JSON.parse(readFileSync(manifest, 'utf8')).capacitor?.android !== undefined
    );
  });
}

/** The plugin packages that the sync wrote into the Gradle settings (the Capacitor runtime left out). */
export function syncedPlugins(settingsGradle: string): string[] {
  return [...settingsGradle.matchAll(/new File\('\.\.\/node_modules\/(.+?)\/[^/']+'\)/g)]
    .map(([, name]) => name)
    .filter((name) => name !== '@capacitor/android');
}

export function pluginDrift(declared: string[], synced: string[]): string[] {
  return [
    ...declared.filter((p) => !synced.includes(p)).map((p) => `plugin in package.json but not synced: ${p}`),
    ...synced.filter((p) => !declared.includes(p)).map((p) => `plugin synced but not in package.json: ${p}`),
  ];
}

/**
 * The names of the settings asset's path that aapt's ignore pattern would drop. Entries are globs with
 * an optional leading "!" (drop quietly) and "<dir>" or "<file>" (only such entries).
 */
export function assetsDroppedBy(buildGradle: string): string[] {
  const pattern = /ignoreAssetsPattern\s*=?\s*['"]([^'"]*)['"]/.exec(buildGradle)?.[1];
  if (pattern === undefined)
    return ['no ignoreAssetsPattern: the default one drops names that begin with a dot'];
  const entries = pattern.split(':').map((entry) => entry.replace(/^!/, ''));
  const [directory, file] = SETTINGS_ASSET.split('/');
  const drops = (name: string, kind: '<dir>' | '<file>') =>
    entries.some((entry) => {
      const onlyKind = /^<(dir|file)>/.exec(entry)?.[0];
      if (onlyKind && onlyKind !== kind) return false;
      const glob = entry.replace(/^<(dir|file)>/, '');
      const regex = new RegExp(`^${glob.replace(/[.+?^${}()|[\]\\]/g, '\\$&').replaceAll('*', '.*')}$`, 'i');
      return regex.test(name);
    });
  return [
    ...(drops(directory, '<dir>') ? [`ignoreAssetsPattern drops the folder ${directory}`] : []),
    ...(drops(file, '<file>') ? [`ignoreAssetsPattern drops ${file}`] : []),
  ];
}

/** The Content-Security-Policy a page's meta element names, as the browser reads it; none: undefined. */
export function pagePolicy(html: string): string | undefined {
  const meta = tags(html, 'meta').find(
    (attributes) => attributes['http-equiv'] === 'Content-Security-Policy',
  );
  return meta?.content?.replaceAll('&#39;', "'").replaceAll('&quot;', '"').replaceAll('&amp;', '&');
}

/** Where the app keeps what must not leave the device, as backup rules name them. */
export const PRIVATE_LOCATIONS = [
  { what: 'the databases', domain: 'database', path: 'tanavo_offlineSQLite.db' },
  { what: 'the documents directory (photo folders)', domain: 'file', path: 'geo_tag_photos' },
  { what: 'the preferences', domain: 'sharedpref', path: 'CapacitorStorage.xml' },
  { what: 'the secure storage', domain: 'sharedpref', path: 'cap_sec.xml' },
] as const;

/** The private locations that a rules section (its XML text) does not exclude. */
export function backupGaps(section: string, name: string): string[] {
  const excludes = tags(section, 'exclude');
  return PRIVATE_LOCATIONS.filter(
    ({ domain, path }) =>
      !excludes.some(
        (e) => e.domain === domain && (e.path === '.' || e.path === path || path.startsWith(`${e.path}/`)),
      ),
  ).map(({ what }) => `${name} does not exclude ${what}`);
}

/** Both rules files named by the manifest, each section checked. */
export function backupDrift(manifest: string, readResource: (file: string) => string | undefined): string[] {
  const [application] = tags(manifest, 'application');
  const problems: string[] = [];
  const sections: [string, string, string][] = [
    ['android:fullBackupContent', 'full-backup-content', 'backup rules'],
    ['android:dataExtractionRules', 'cloud-backup', 'cloud-backup rules'],
    ['android:dataExtractionRules', 'device-transfer', 'device-transfer rules'],
  ];
  for (const [attribute, section, name] of sections) {
    const reference = application?.[attribute];
    const xml = reference?.startsWith('@xml/') ? readResource(`${reference.slice(5)}.xml`) : undefined;
    const body = xml && new RegExp(`<${section}\\b[^>]*>([\\s\\S]*?)</${section}>`).exec(xml)?.[1];
    if (body === undefined || body === '') problems.push(`the manifest names no ${name}`);
    else problems.push(...backupGaps(body, name));
  }
  return problems;
}

/** Signing secrets or service files among the given files (path and text). */
export function secretsIn(files: { path: string; text: () => string }[]): string[] {
  const problems: string[] = [];
  for (const { path, text } of files) {
    const name = basename(path);
    if (/\.(jks|keystore|p12|pfx)$/i.test(name)) problems.push(`keystore file in the repository: ${path}`);
    else if (name === 'google-services.json')
      problems.push(`google-services.json in the repository: ${path}`);
    else if (/\.(gradle|kts|properties)$/.test(name)) {
      // A value that is a quoted or numeric literal, on the same line as the name.
      const literal = /\b(storePassword|keyPassword)\b[ \t]*(=[ \t]*|:[ \t]*|[ \t]+)(['"]|[^\s'"A-Za-z(])/m;
      const property = /^\s*(storePassword|keyPassword)\s*[=:]/m;
      if (literal.test(text()) || (name.endsWith('.properties') && property.test(text())))
        problems.push(`a literal signing password in ${path}`);
    }
  }
  return problems;
}

/** The files under android/ that git tracks or would add (ignored ones, such as copied assets, left out). */
export function repositoryFiles(): string[] {
  const output = execFileSync('git', ['ls-files', '-co', '--exclude-standard', '--', 'android'], {
    cwd: ROOT,
    encoding: 'utf8',
  });
  return output.split('\n').filter((path) => path !== '' && existsSync(new URL(path, ROOT)));
}
