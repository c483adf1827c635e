/*
 * Draws the choice between continuing now and doing it later as two radio options with a Next
 * button below. The view model holds the state: a tap on an option goes to onOptionSelected, the
 * changed notifier redraws the body, and Next calls onNextPressed. Navigation and toasts are
 * started by the view model, so nothing here handles a result.
 */
import { useNotifier } from '../../base/use-notifier.ts';
import { useScreen } from '../../base/use-screen.tsx';
import { BorderedRadioOption } from '../../common/form/bordered-options.tsx';
import { FieldLabel } from '../../common/form/field-label.tsx';
import { FormLayout } from '../../common/form/form-layout.tsx';
import { OverflowScrollView } from '../../common/layout/overflow-scroll-view.tsx';
import { RegistrationAppBar } from '../../common/layout/registration-app-bar.tsx';
import { RegistrationWizardFooter } from '../../common/wizard/registration-wizard-chrome.tsx';
import { useAppLocalizations } from '../../localization/app-localizations-context.ts';
import { ProceedChoiceBinding } from './proceed-choice-binding.ts';
import type { ProceedChoiceArgument } from './proceed-choice-route.ts';
import { ProceedChoiceOption, type ProceedChoiceViewModel } from './proceed-choice-view-model.ts';

export function ProceedChoiceScreen({ argument }: { argument: ProceedChoiceArgument }) {
  // The binding is passed as a factory, so when it is created is left to useScreen.
  const screen = useScreen(() => new ProceedChoiceBinding(), argument);
  return screen.render((viewModel) => ({
    mobilePortraitContents: () => <ProceedChoiceMobilePortrait viewModel={viewModel} />,
  }));
}

function ProceedChoiceMobilePortrait({ viewModel }: { viewModel: ProceedChoiceViewModel }) {
  const texts = useAppLocalizations();
  // Undefined when the screen was opened without a ProceedChoiceArgument; the label then falls
  // back to the generic question.
  const section = useNotifier(viewModel.section);
  // Undefined until an option is tapped, so neither radio is marked at first and Next gets no
  // handler.
  const selected = useNotifier(viewModel.selectedOption);
  // Next has a handler only with an option chosen and no press under way. While the fields load it
  // becomes undefined, and it comes back when the run ends, also after a failure, so the user can
  // retry.
  const proceeding = useNotifier(viewModel.proceeding.isRunning);
  const choose = (option: ProceedChoiceOption) => viewModel.onOptionSelected(option);
  return (
    <div className="ion-page" data-screen="proceed-choice">
      <RegistrationAppBar title={texts.field_registration__title} />
      <OverflowScrollView>
        <FormLayout>
          <FieldLabel
            text={
              section === 'fieldOnboardingEntry'
                ? texts.proceed_choice__question_field_onboarding
                : texts.proceed_choice__question_generic
            }
            note={texts.proceed_choice__helper}
          />
          <BorderedRadioOption
            value={ProceedChoiceOption.continueNow}
            groupValue={selected}
            label={texts.proceed_choice__continue}
            description={texts.proceed_choice__continue_helper}
            onChange={choose}
            dataKey="proceed_choice__continue"
          />
          <BorderedRadioOption
            value={ProceedChoiceOption.doLater}
            groupValue={selected}
            label={texts.proceed_choice__do_later}
            description={texts.proceed_choice__do_later_helper}
            onChange={choose}
            dataKey="proceed_choice__do_later"
          />
        </FormLayout>
      </OverflowScrollView>
      <RegistrationWizardFooter
        primaryLabel={texts.field_registration__next}
        onPrimary={selected && !proceeding ? () => void viewModel.onNextPressed() : undefined}
        draftLabel={texts.field_registration__save_as_draft}
        draftEnabled={false}
      />
    </div>
  );
}
