import { openPhone, resetFixtures } from './browser.ts';
import { servedTestPage } from './test-page.ts';
import { RegistryPage } from './pages/registry-page.ts';
import { auditScreens } from './screen-audit-suite.ts';
import { settled } from './screen-audits.ts';

// The two registries on their test page, signed in as the farmer, with the list loaded.

const fixture = servedTestPage('registries');

auditScreens(
  (['fertilizerApplication', 'limestone'] as const).map((name) => ({
    name,
    open: async (theme) => {
      await resetFixtures();
      const phone = await openPhone({ colorScheme: theme });
      await phone.page.goto(fixture.url);
      const registry = await new RegistryPage(phone.page, name).open();
      await registry.cards().first().waitFor();
      await settled(phone.page);
      return phone;
    },
  })),
);
