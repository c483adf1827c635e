import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

// The layer rule lives in the linter's configuration; this lints one import line as if it stood
// in the named file, as a static import and as an `import()`, which must meet the same rule.
const eslint = new ESLint();
const LAYER_RULES = ['no-restricted-imports', 'no-restricted-syntax'];

async function forbiddenImports(filePath: string, source: string): Promise<string[][]> {
  return Promise.all(
    [`import '${source}';\n`, `void import('${source}');\n`].map(async (line) => {
      const [result] = await eslint.lintText(line, { filePath });
      return result.messages.filter((m) => LAYER_RULES.includes(m.ruleId ?? '')).map((m) => m.message);
    }),
  );
}

describe('the layer rule', () => {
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
  ])('refuses, in %s, an import of %s', async (filePath, source) => {
    const [statically, dynamically] = await forbiddenImports(filePath, source);
    expect(statically).toHaveLength(1);
    expect(dynamically).toHaveLength(1);
    // The same reason, which the static form prefixes with the refused path.
    expect(statically[0].endsWith(dynamically[0])).toBe(true);
  });

  it.each([
    ['src/presentation/app/app-lifecycle.ts', '@capacitor/app'],
    ['src/presentation/navigation/android-back-button.ts', '@capacitor/app'],
    ['src/presentation/feature/login/login-binding.ts', '../../../platform/url-launcher/url-launcher.ts'],
    ['src/presentation/feature/login/login-binding.ts', '../../../domain/model/app/app-settings.ts'],
    ['src/presentation/app/app-view-model.test.ts', '../../data/repository/app/app-repository-impl.ts'],
    ['src/data/di/data-module.ts', '../../platform/sqlite/platform-sqlite-driver.ts'],
    ['src/testing/api-stub.ts', '../../dev/api/server.ts'],
    ['src/app-main.ts', './presentation/app/app-view-model.ts'],
  ])('allows, in %s, an import of %s', async (filePath, source) => {
    expect(await forbiddenImports(filePath, source)).toEqual([[], []]);
  });
});
