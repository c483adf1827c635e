/*
 * Gives the registration pages a common frame and a common footer. A page passes its inputs as
 * children and its footer as a ready element, and the frame places the footer outside the
 * scrolling content so that it stays in view. Going back is wired here to the view model, whereas
 * the forward action comes from each page through the footer's onPrimary.
 */
import type { ReactNode } from 'react';
import { OutlinedInputDecorationTheme } from '../../common/form/outlined-input-decoration-theme.tsx';
import { RegistrationAppBar } from '../../common/layout/registration-app-bar.tsx';
import { RegistrationWizardFooter } from '../../common/wizard/registration-wizard-chrome.tsx';
import { useStepScroll } from '../../common/wizard/use-step-scroll.ts';
import { useAppLocalizations } from '../../localization/app-localizations-context.ts';
import type {
  FarmerRegistrationStep,
  FarmerRegistrationViewModel,
} from './farmer-registration-view-model.ts';
import './farmer-registration-screen.css';
import { AppContent } from '../../common/layout/app-content.tsx';

/** What every page shares: the bar whose arrow goes one step back, the scrolling inputs, the footer. */
export function FarmerRegistrationPageScaffold(props: {
  viewModel: FarmerRegistrationViewModel;
  /**
   * Only marks the root element as data-step; nothing here navigates by it.
   */
  step: FarmerRegistrationStep['name'];
  footer: ReactNode;
  children: ReactNode;
}) {
  const l = useAppLocalizations();
  // The ref has to reach AppContent, the part that scrolls, for the hook to act on it.
  const content = useStepScroll(props.viewModel.steps);
  return (
    <div className="ion-page" data-screen="farmer-registration" data-step={props.step}>
      <RegistrationAppBar
        title={l.farmer_registration__title}
        onBack={() => props.viewModel.onPrevStepPressed()}
      />
      <AppContent ref={content}>
        <OutlinedInputDecorationTheme>
          <div className="farmer-registration__content">{props.children}</div>
        </OutlinedInputDecorationTheme>
      </AppContent>
      {props.footer}
    </div>
  );
}

/** The footer of a page; "Save as draft" stays disabled in this flow. */
export function FarmerRegistrationFooter(props: {
  primaryLabel: string;
  onPrimary: () => void;
  /**
   * Given together with onSecondary or not at all.
   */
  secondaryLabel?: string;
  onSecondary?: () => void;
}) {
  const l = useAppLocalizations();
  return (
    <RegistrationWizardFooter
      primaryLabel={props.primaryLabel}
      onPrimary={props.onPrimary}
      secondaryLabel={props.secondaryLabel}
      onSecondary={props.onSecondary}
      draftLabel={l.farmer_registration__save_as_draft}
      draftEnabled={false}
    />
  );
}
