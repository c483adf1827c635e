/*
 * Draws the top and bottom of a wizard page from props alone and keeps no state. The indicator
 * turns a position into dots joined by lines; the footer turns optional labels and handlers into
 * buttons. For the optional buttons, a label decides whether the button is there at all,
 * separately from whether it can be pressed.
 */
import { IonButton } from '@ionic/react';
import { Fragment } from 'react';
import '../form/disabled-button.css';
import './registration-wizard-chrome.css';

/** The wizard's title and its numbered steps, reached up to the current one. */
export function RegistrationStepIndicator(props: { title: string; currentStep: number; totalSteps: number }) {
  // `currentStep` counts from 0 while the labels count from 1. With `totalSteps` 4 and
  // `currentStep` 1, dots 1 and 2 are reached, 3 and 4 are not, and three lines join them, as none
  // follows the last dot.
  return (
    <div className="wizard-steps">
      <span className="wizard-steps__title">{props.title}</span>
      {Array.from({ length: props.totalSteps }, (_, step) => (
        <Fragment key={step}>
          <StepDot label={String(step + 1)} reached={step <= props.currentStep} />
          {step < props.totalSteps - 1 && <span className="wizard-steps__line" />}
        </Fragment>
      ))}
    </div>
  );
}

/**
 * Carries its state twice, as a class for styling and as `data-reached`, which React writes out as
 * "true" or "false".
 */
export function StepDot(props: { label: string; reached: boolean }) {
  return (
    <span
      className={`wizard-step-dot${props.reached ? ' wizard-step-dot--reached' : ''}`}
      data-reached={props.reached}
    >
      {props.label}
    </span>
  );
}

/** The step buttons and, with its label, the draft button; a button without a handler is disabled. */
export function RegistrationWizardFooter(props: {
  primaryLabel: string;
  onPrimary?: () => void;
  secondaryLabel?: string;
  onSecondary?: () => void;
  draftLabel?: string;
  /**
   * For the draft button this flag, not the presence of `onDraft`, decides whether it is enabled;
   * left out, the button is disabled.
   */
  draftEnabled?: boolean;
  onDraft?: () => void;
}) {
  return (
    <footer className="wizard-footer">
      <div className="wizard-footer__steps">
        {props.secondaryLabel !== undefined && (
          <IonButton
            className="wizard-button wizard-button--secondary"
            disabled={!props.onSecondary}
            onClick={props.onSecondary}
          >
            {props.secondaryLabel}
          </IonButton>
        )}
        <IonButton className="wizard-button" disabled={!props.onPrimary} onClick={props.onPrimary}>
          {props.primaryLabel}
        </IonButton>
      </div>
      {props.draftLabel !== undefined && (
        <IonButton
          fill="outline"
          className="wizard-button wizard-button--draft"
          disabled={!props.draftEnabled}
          onClick={() => props.onDraft?.()}
        >
          {props.draftLabel}
        </IonButton>
      )}
    </footer>
  );
}
