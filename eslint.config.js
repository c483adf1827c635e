import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import prettier from 'eslint-config-prettier';
import globals from 'globals';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// The layer rule: presentation and data stand side by side over domain, platform is reached through
// its interfaces, domain imports nothing outward, and only test support (src/testing/) reaches the
// local services in dev/. Tests may wire a port's real implementation, but not dev/. Presentation
// gets its platform objects from its bindings, so elsewhere it imports only their types.
const forbidden = {
  dev: { regex: '(^|/)dev/', message: 'Only test support under src/testing/ imports dev/.' },
  data: { regex: '(^|/)data/', message: 'Reach the data layer through a domain port.' },
  presentation: { regex: '(^|/)presentation/', message: 'Nothing below presentation imports it.' },
  platform: { regex: '(^|/)platform/', message: 'The domain reaches the platform only through a port.' },
  platformValues: {
    regex: '(^|/)platform/',
    allowTypeImports: true,
    message:
      'Platform objects reach presentation through its bindings (*-binding.ts) or presentation/app/; import only types here.',
  },
  capacitor: {
    regex: '^@capacitor/',
    message: 'Capacitor is reached through platform/; only presentation/app/ and navigation/ use it.',
  },
};
// Fixtures are test support beside their tests and build test doubles as tests do.
const tests = ['src/**/*.test.{ts,tsx}', 'src/**/*.fixture.ts'];

// Ionic's element wrappers that have no module of their own in src/presentation/ionic/ yet: taken
// from Ionic's one module, they would load before the first screen, whichever screen uses them.
const text = (path) => readFileSync(join(import.meta.dirname, path), 'utf8');
const ownIonicModules = new Set(
  [...text('./src/presentation/ionic/ionic-react.ts').matchAll(/export \{ (Ion\w+) \}/g)].map((m) => m[1]),
);
const unwrappedIonic = [
  ...text('./node_modules/@ionic/react/dist/index.js').matchAll(
    /^const (Ion\w+) = \/\*@__PURE__\*\/ createComponent\(/gm,
  ),
]
  .map((m) => m[1])
  .filter((name) => !ownIonicModules.has(name));
const ionicPaths = unwrappedIonic.length
  ? [
      {
        name: '@ionic/react',
        importNames: unwrappedIonic,
        message:
          'Give this wrapper a module in src/presentation/ionic/ (like ion-datetime.ts) and export it from ionic-react.ts, so it loads with the screens using it.',
      },
    ]
  : [];
// `no-restricted-imports` does not see `import()`, which the screens and the data layer load by, so
// the same patterns are refused in it too (an `import()` always loads a value). The rule is
// typescript-eslint's, which knows type-only imports.
const escapedSlashes = (regex) => regex.replaceAll('/', '\\/');
const restrictedImports = (paths, names) => ({
  '@typescript-eslint/no-restricted-imports': [
    'error',
    { paths, patterns: names.map((name) => forbidden[name]) },
  ],
  'no-restricted-syntax': [
    'error',
    ...names.map((name) => ({
      selector: `ImportExpression[source.value=/${escapedSlashes(forbidden[name].regex)}/]`,
      message: forbidden[name].message,
    })),
  ],
});
const onlyImports = (...names) => restrictedImports(ionicPaths, names);

export default tseslint.config(
  { ignores: ['dist', 'node_modules', '.dev-data', 'android'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  { files: ['src/**/*.{ts,tsx}'], ignores: ['src/testing/**'], rules: onlyImports('dev') },
  {
    files: ['src/domain/**/*.{ts,tsx}'],
    ignores: tests,
    rules: onlyImports('dev', 'data', 'presentation', 'platform', 'capacitor'),
  },
  { files: ['src/data/**/*.{ts,tsx}'], ignores: tests, rules: onlyImports('dev', 'presentation') },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    ignores: tests,
    rules: onlyImports('dev', 'data', 'presentation'),
  },
  {
    files: ['src/presentation/**/*.{ts,tsx}'],
    ignores: [...tests, 'src/presentation/app/**', 'src/presentation/navigation/**'],
    rules: onlyImports('dev', 'data', 'capacitor', 'platformValues'),
  },
  {
    files: ['src/presentation/**/*-binding.ts'],
    ignores: [...tests, 'src/presentation/app/**', 'src/presentation/navigation/**'],
    rules: onlyImports('dev', 'data', 'capacitor'),
  },
  { files: ['src/presentation/app/**/*.{ts,tsx}'], ignores: tests, rules: onlyImports('dev', 'data') },
  {
    files: ['src/presentation/navigation/**/*.{ts,tsx}'],
    ignores: tests,
    rules: onlyImports('dev', 'data', 'platformValues'),
  },
  // Where the wrappers are made, Ionic's module is what they stand in for.
  {
    files: ['src/presentation/ionic/**/*.ts'],
    rules: restrictedImports([], ['dev', 'data', 'capacitor', 'platformValues']),
  },
  prettier,
);
