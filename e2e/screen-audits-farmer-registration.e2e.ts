/*
 * Replays a multi-page form from sign-in for each audited state. `registration` supplies a phone
 * with the flow open, and `page` wraps a `reach` callback with the scroll, toast removal and
 * settling that the screens share. `toFields` and `toCropping` are cumulative: the second runs the
 * first, then completes one more page. Since each screen begins again from reset fixtures, its
 * `reach` has to pass through the earlier pages itself.
 */
import { openPhone, resetFixtures } from './browser.ts';
import { servedTestPage } from './test-page.ts';
import { farmerPhoto, FarmerRegistrationPage } from './pages/farmer-registration-page.ts';
import { HomePage } from './pages/home-page.ts';
import { SignInPage } from './pages/sign-in-page.ts';
import { settled, type Theme } from './screen-audits.ts';
import { auditScreens, openSelectPopover, scrollUnderBar, type AuditedScreen } from './screen-audit-suite.ts';

// The four pages of the farmer registration, pushed in the whole app on their test page as the
// project administrator: each with its errors shown, and the slots with a photo and a signature.

const fixture = servedTestPage('farmer-registration');

async function registration(theme: Theme) {
  await resetFixtures();
  const phone = await openPhone({ colorScheme: theme });
  await phone.page.goto(fixture.url);
  // The form has to be on screen before the sign-in fills it, and the home navigation before the
  // flow is opened on top of it.
  await new SignInPage(phone.page).form.waitFor();
  await new SignInPage(phone.page).signIn('admin@tanavo.test', 'Admin-dev-2026');
  await new HomePage(phone.page).navigation.waitFor();
  return { phone, flow: await new FarmerRegistrationPage(phone.page).open() };
}

/** A page of the flow, brought there by `reach`, then scrolled to `scrollTo` when given. */
const page = (
  name: string,
  reach: (flow: FarmerRegistrationPage) => Promise<void>,
  scrollTo?: string,
): AuditedScreen => ({
  name,
  open: async (theme) => {
    const { phone, flow } = await registration(theme);
    await reach(flow);
    if (scrollTo) await scrollUnderBar(phone.page, scrollTo);
    // A toast left over from `reach` would cover part of the page and be measured with it. It is
    // removed before settling, so the page comes to rest without it.
    await phone.page.locator('ion-toast').evaluateAll((toasts) => toasts.forEach((toast) => toast.remove()));
    await settled(phone.page);
    return phone;
  },
});

/**
 * The personal page is filled before the primary button is pressed, because that button on an
 * empty page shows its errors instead, as the first audit below relies on.
 */
const toFields = async (flow: FarmerRegistrationPage) => {
  await flow.fillPersonal();
  await flow.primary.click();
  await flow.on('fields');
};

const toCropping = async (flow: FarmerRegistrationPage) => {
  await toFields(flow);
  // The count comes before the block: a count of 1 gives the block at index 0, which is then
  // filled. The second-block audit enters 2 and fills index 1 in the same order.
  await flow.fill('farmer_registration__field_count_field', '1');
  await flow.fillField(0);
  await flow.primary.click();
  await flow.on('cropping');
};

auditScreens([
  page('farmer registration, personal page with its errors', (flow) => flow.primary.click()),
  page(
    'farmer registration, personal page at its address and ID photo',
    (flow) => flow.pickFromGallery('farmer_registration__id_photo', farmerPhoto('farmer-id')),
    '.farmer-registration__item:has([data-key="farmer_registration__phone_number_field"])',
  ),
  page('farmer registration, fields page with its errors', async (flow) => {
    await toFields(flow);
    await flow.primary.click();
    // Waits for an input marked invalid, so the audit cannot measure the page as it was before
    // validation.
    await flow.screen.locator('input[aria-invalid="true"]').first().waitFor();
  }),
  page('farmer registration, fields page, a drop-down open', async (flow) => {
    await toFields(flow);
    // Skips disabled drop-downs, which would open no popover.
    await openSelectPopover(flow.page, '.custom-drop-down-menu:not([aria-disabled="true"])');
  }),
  page(
    'farmer registration, second field block',
    async (flow) => {
      await toFields(flow);
      await flow.fill('farmer_registration__field_count_field', '2');
      await flow.fillField(1);
    },
    '[data-field-block="1"]',
  ),
  page('farmer registration, cropping page with its errors', async (flow) => {
    await toCropping(flow);
    await flow.primary.click();
    await flow.screen.locator('.error-line').first().waitFor();
  }),
  page(
    'farmer registration, cropping page at its questions',
    async (flow) => {
      await toCropping(flow);
      await flow.fillCropping();
    },
    '.farmer-registration__item:has([data-key="farmer_registration__forest_use_no"])',
  ),
  page('farmer registration, cropping page at the signature and farmer photo', async (flow) => {
    await toCropping(flow);
    await flow.fillCropping();
    await flow.drawSignature();
    await flow.pickFromGallery('farmer_registration__farmer_photo', farmerPhoto('farmer'));
    // Scrolls here instead of through `scrollTo`, moving the page no further than needed to show
    // the photo slot.
    await flow.screen.locator('[data-key="farmer_registration__farmer_photo"]').scrollIntoViewIfNeeded();
  }),
  page('farmer registration, consent page with its photo', async (flow) => {
    await toCropping(flow);
    await flow.fillCropping();
    await flow.primary.click();
    await flow.on('consent');
    await flow.pickFromGallery('farmer_registration__consent_form_photo', farmerPhoto('consent-form'));
  }),
]);
