/*
 * Proves the import boundaries between the source folders by linting single lines with the
 * project's own ESLint configuration. A case names an importing file and a line; the helpers lint
 * that line under the file's path and keep only the layer messages, which the tests then count or
 * compare. The first two tables try whole modules in both import forms, the last one tells types
 * from values.
 */
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

// The layer rule lives in the linter's configuration; this lints one import line as if it stood
// in the named file, as a static import and as an `import()`, which must meet the same rule.
const eslint = new ESLint();
/**
 * The first rule sees static imports and re-exports; the second matches syntax, so it can reach
 * `import()`. Reports of other rules about these bare lines are dropped.
 */
const LAYER_RULES = ['@typescript-eslint/no-restricted-imports', 'no-restricted-syntax'];

/**
 * The path only selects the configuration; the text is linted from memory. A parse error carries a
 * null `ruleId` and is filtered out with the rest, so a line given here must parse or it would
 * count as allowed.
 */
async function layerMessages(filePath: string, line: string): Promise<string[]> {
  const [result] = await eslint.lintText(`${line}\n`, { filePath });
  return result.messages.filter((m) => LAYER_RULES.includes(m.ruleId ?? '')).map((m) => m.message);
}

/**
 * Gives the messages of the static form first and of `import()` second; `Promise.all` keeps that
 * order, and the callers rely on it. Neither form names a binding, so neither can pass as a type
 * import.
 */
function forbiddenImports(filePath: string, source: string): Promise<string[][]> {
  return Promise.all(
    [`import '${source}';`, `void import('${source}');`].map((line) => layerMessages(filePath, line)),
  );
}

describe('the layer rule', () => {
  // Each source is relative to the file on its left: from src/presentation/feature/login,
  // `../../../data` is src/data. A new case needs the right number of steps up, or it tests
  // another folder than it seems to.
  it.each([
    ['src/presentation/feature/login/login-view-model.ts', '../../../data/local/secret-manager.ts'],
    ['src/presentation/feature/login/login-view-model.ts', '@capacitor/browser'],
    ['src/presentation/base/use-screen.tsx', '@capacitor/core'],
    ['src/presentation/app/app.tsx', '../../data/di/data-module.ts'],
    ['src/domain/model/role/user-role.ts', '../../../data/model/mappable.ts'],
    ['src/domain/util/logger.ts', '../../presentation/base/base-view-model.ts'],
    ['src/domain/util/logger.ts', '../../platform/files/app-files.ts'],
    ['src/domain/util/logger.ts', '@capacitor/core'],
    ['src/data/di/data-module.ts', '../../presentation/app/app-view-model.ts'],
    ['src/platform/files/app-files.ts', '../../data/model/mappable.ts'],
    ['src/data/remote/api-client.ts', '../../../dev/api/server.ts'],
    ['src/app-main.test.ts', '../dev/settings/settings-key.ts'],
    ['src/presentation/common/photo/device-file-image.tsx', '../../../platform/files/platform-app-files.ts'],
    ['src/presentation/util/image-selector.ts', '../../platform/image-picker/image-picker.ts'],
    ['src/presentation/navigation/app-router.ts', '../../platform/app-settings/settings-pages.ts'],
  ])('refuses, in %s, an import of %s', async (filePath, source) => {
    const [statically, dynamically] = await forbiddenImports(filePath, source);
    // Exactly one message: two overlapping restrictions that both report the same import fail here
    // too.
    expect(statically).toHaveLength(1);
    expect(dynamically).toHaveLength(1);
    // The same reason, which the static form prefixes with the refused path.
    expect(statically[0].endsWith(dynamically[0])).toBe(true);
  });

  // The counterparts of the refusals above. settings-pages.ts, for example, is refused in
  // app-router.ts but allowed in base-binding.ts, so the permission hangs on the importing file
  // and not on the module alone.
  it.each([
    ['src/presentation/app/app-lifecycle.ts', '@capacitor/app'],
    ['src/presentation/navigation/android-back-button.ts', '@capacitor/app'],
    ['src/presentation/feature/login/login-binding.ts', '../../../platform/url-launcher/url-launcher.ts'],
    ['src/presentation/feature/login/login-binding.ts', '../../../domain/model/app/app-settings.ts'],
    ['src/presentation/app/app-view-model.test.ts', '../../data/repository/app/app-repository-impl.ts'],
    ['src/data/di/data-module.ts', '../../platform/sqlite/platform-sqlite-driver.ts'],
    ['src/testing/api-stub.ts', '../../dev/api/server.ts'],
    ['src/app-main.ts', './presentation/app/app-view-model.ts'],
    ['src/presentation/app/app.tsx', '../../platform/app-info/app-package-info.ts'],
    ['src/presentation/base/base-binding.ts', '../../platform/app-settings/settings-pages.ts'],
  ])('allows, in %s, an import of %s', async (filePath, source) => {
    // One empty list for each import form; a refusal of either breaks the match.
    expect(await forbiddenImports(filePath, source)).toEqual([[], []]);
  });

  // Outside app/ and the bindings, presentation may name platform types but not take their values.
  const control = 'src/presentation/common/photo/photo-upload-field.tsx';
  // Lies as deep below src as the control does, so the same picker path fits both and only the
  // importing file differs. The case in app/ is one folder higher and therefore drops one `../`.
  const binding = 'src/presentation/feature/water-monitoring/water-monitoring-binding.ts';
  const picker = '../../../platform/image-picker/image-picker.ts';
  const value = `import { WebImagePicker } from '${picker}';`;
  const loaded = `void import('${picker}');`;
  // The last column is the number of refusals expected. An inline `type` exempts only its own
  // name, so a value beside it still brings one refusal, while a list made up of inline types
  // brings none.
  it.each([
    ['refuses a value in a shared control', control, value, 1],
    [
      'refuses a value beside a type',
      control,
      `import { type ImagePicker, WebImagePicker } from '${picker}';`,
      1,
    ],
    ['refuses a namespace', control, `import * as pickers from '${picker}';`, 1],
    ['refuses a re-exported value', control, `export { WebImagePicker } from '${picker}';`, 1],
    ['refuses a module by import()', control, loaded, 1],
    ['allows a type', control, `import type { ImagePicker } from '${picker}';`, 0],
    [
      'allows inline types only',
      control,
      `import { type ImagePicker, type ImageSource } from '${picker}';`,
      0,
    ],
    ['allows a re-exported type', control, `export type { ImagePicker } from '${picker}';`, 0],
    ['allows a value in a binding', binding, value, 0],
    ['allows a module by import() in a binding', binding, loaded, 0],
    ['allows a value in app/', 'src/presentation/app/app.tsx', value.replace('../../../', '../../'), 0],
  ])('from platform/, %s', async (_, filePath, line, refusals) => {
    expect(await layerMessages(filePath, line)).toHaveLength(refusals);
  });
});
