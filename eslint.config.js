import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import prettier from 'eslint-config-prettier';
import globals from 'globals';

// The layer rule: presentation and data stand side by side over domain, platform is reached through
// its interfaces, domain imports nothing outward, and only test support (src/testing/) reaches the
// local services in dev/. Tests may wire a port's real implementation, but not dev/.
const forbidden = {
  dev: { regex: '(^|/)dev/', message: 'Only test support under src/testing/ imports dev/.' },
  data: { regex: '(^|/)data/', message: 'Reach the data layer through a domain port.' },
  presentation: { regex: '(^|/)presentation/', message: 'Nothing below presentation imports it.' },
  platform: { regex: '(^|/)platform/', message: 'The domain reaches the platform only through a port.' },
  capacitor: {
    regex: '^@capacitor/',
    message: 'Capacitor is reached through platform/; only presentation/app/ and navigation/ use it.',
  },
};
const tests = ['src/**/*.test.{ts,tsx}'];
const onlyImports = (...names) => ({
  'no-restricted-imports': ['error', { patterns: names.map((name) => forbidden[name]) }],
});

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
    rules: onlyImports('dev', 'data', 'capacitor'),
  },
  {
    files: ['src/presentation/app/**/*.{ts,tsx}', 'src/presentation/navigation/**/*.{ts,tsx}'],
    ignores: tests,
    rules: onlyImports('dev', 'data'),
  },
  prettier,
);
