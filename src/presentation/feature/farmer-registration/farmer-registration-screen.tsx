/*
 * Connects the registration flow to the app's screen framework. The binding and the route's
 * argument go to the screen hook, and the view model it hands back drives one layout in both phone
 * orientations. That layout listens to the step index and looks up the matching page, so moving
 * through the flow is a change of a notifier rather than a navigation.
 */
import type { ReactNode } from 'react';
import { useNotifier } from '../../base/use-notifier.ts';
import { useScreen } from '../../base/use-screen.tsx';
import { FarmerRegistrationBinding } from './farmer-registration-binding.ts';
import {
  FarmerRegistrationConsentPage,
  FarmerRegistrationCroppingPage,
} from './farmer-registration-cropping-pages.tsx';
import { FarmerRegistrationFieldsPage } from './farmer-registration-fields-page.tsx';
import { FarmerRegistrationPersonalPage } from './farmer-registration-personal-page.tsx';
import type { FarmerRegistrationArgument } from './farmer-registration-route.ts';
import {
  farmerRegistrationStepFromIndex,
  type FarmerRegistrationStep,
  type FarmerRegistrationViewModel,
} from './farmer-registration-view-model.ts';
import './farmer-registration-screen.css';

export function FarmerRegistrationScreen({ argument }: { argument: FarmerRegistrationArgument }) {
  const screen = useScreen(() => new FarmerRegistrationBinding(), argument);
  return screen.render((viewModel) => {
    const layout = () => <FarmerRegistrationMobilePortrait viewModel={viewModel} />;
    return { mobilePortraitContents: layout, mobileLandscapeContents: layout };
  });
}

/**
 * Keyed by the step names, so a step added to the enumeration does not compile until it has a page
 * here.
 */
const pages: Record<
  FarmerRegistrationStep['name'],
  (props: { viewModel: FarmerRegistrationViewModel }) => ReactNode
> = {
  personal: FarmerRegistrationPersonalPage,
  fields: FarmerRegistrationFieldsPage,
  cropping: FarmerRegistrationCroppingPage,
  consent: FarmerRegistrationConsentPage,
};

/** The page of the current step, made afresh on each change of step. */
function FarmerRegistrationMobilePortrait({ viewModel }: { viewModel: FarmerRegistrationViewModel }) {
  const step = farmerRegistrationStepFromIndex(useNotifier(viewModel.currentStepIndex));
  // JSX takes a lower-case tag for an HTML element, so the looked-up component needs a capitalised
  // name.
  const Page = pages[step.name];
  // The new key makes React discard the old page with its local state, such as an open sheet.
  // Typed values survive because the view model holds them.
  return <Page key={step.name} viewModel={viewModel} />;
}
