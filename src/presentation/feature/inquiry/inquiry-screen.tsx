/*
 * Renders the contact form and forwards its input to the view model, which holds the chosen
 * category and the typed details. The drop-down works with translated names while the view model
 * keeps an English label, so this code translates in one direction and hands the name back with
 * the current texts for the other. Submitting and leaving are separate paths: the button calls the
 * view model, the top bar's back button goes to the navigator.
 */
import { IonTextarea } from '@ionic/react';
import { useNotifier } from '../../base/use-notifier.ts';
import { useScreen } from '../../base/use-screen.tsx';
import { AppTopBar } from '../../common/layout/app-top-bar.tsx';
import { CustomDropDownMenu } from '../../common/form/custom-drop-down-menu.tsx';
import { FormLayout } from '../../common/form/form-layout.tsx';
import { OverflowScrollView } from '../../common/layout/overflow-scroll-view.tsx';
import { PrimaryButton } from '../../common/form/primary-button.tsx';
import { useAppLocalizations } from '../../localization/app-localizations-context.ts';
import { useNavigator } from '../../navigation/navigator-context.ts';
import type { InquiryArgument } from './inquiry-route.ts';
import { InquiryBinding } from './inquiry-binding.ts';
import { InquiryType, InquiryTypeExtension } from './inquiry-type.ts';
import type { InquiryViewModel } from './inquiry-view-model.ts';
import './inquiry-screen.css';

/**
 * The binding is passed as a factory, and the contents are built from the view model that the
 * screen's render callback receives.
 */
export function InquiryScreen({ argument }: { argument: InquiryArgument }) {
  const screen = useScreen(() => new InquiryBinding(), argument);
  return screen.render((viewModel) => ({
    mobilePortraitContents: () => <InquiryMobilePortrait viewModel={viewModel} />,
  }));
}

/**
 * Both fields are controlled: their values come from the notifiers, and edits go back through the
 * view model's change methods.
 */
function InquiryMobilePortrait({ viewModel }: { viewModel: InquiryViewModel }) {
  const texts = useAppLocalizations();
  const navigator = useNavigator();
  const category = useNotifier(viewModel.category);
  const details = useNotifier(viewModel.details);
  // The menu deals in plain strings, so these names must come from the same texts that onSelected
  // passes along; otherwise the picked name could not be matched to its type.
  const names = InquiryType.values.map((type) => InquiryTypeExtension.getLocalizedName(type, texts));
  // Kept as the English label, so a language change while the form is open keeps the choice.
  const selected = InquiryType.values.find((type) => type.englishLabel === category);
  // With category 'Work Logs' the workLogs type is found and its name in the current language is
  // shown. A category no type has is shown as it stands, and undefined leaves nothing selected.
  const shown = selected ? InquiryTypeExtension.getLocalizedName(selected, texts) : category;
  return (
    <div className="ion-page" data-screen="inquiry">
      <AppTopBar
        title={texts.other__navigation_and_account_page__contact_veldmark_office}
        onBack={() => navigator.maybePop()}
      />
      <OverflowScrollView centered>
        <FormLayout>
          <p className="lead">
            {texts.other__navigation_and_account_page__please_use_this_form_to_contact_the_veldmark_office}
          </p>
          <CustomDropDownMenu
            title={texts.other__navigation_and_account_page__select_inquiry_type}
            items={names}
            selected={shown}
            onSelected={(name) => viewModel.onInquiryTypeChanged(name, texts)}
          />
          <p className="details-label">
            {texts.other__navigation_and_account_page__enter_the_details_of_your_inquiry}
          </p>
          <IonTextarea
            className="details"
            name="inquiry-details"
            aria-label={texts.other__navigation_and_account_page__enter_the_details_of_your_inquiry}
            fill="outline"
            rows={1}
            autoGrow
            value={details ?? ''}
            onIonInput={(event) => viewModel.onDetailsChanged(event.detail.value ?? '')}
          />
          <PrimaryButton label={texts.common__submit} onClick={() => void viewModel.submitInquiry()} />
        </FormLayout>
      </OverflowScrollView>
    </div>
  );
}
