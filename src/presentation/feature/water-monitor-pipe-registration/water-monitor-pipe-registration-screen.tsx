/*
 * Draws the form in which the pipes of one field are labelled, answered for and located. The
 * screen component creates the binding and hands the resulting view model to the portrait layout,
 * which subscribes to its notifiers and draws one section per row. No form state lives here: an
 * edit goes to the view model with the row's index, the view model publishes new rows, and the
 * sections are drawn again from them. A field without pipes gets a message and a way back instead
 * of the form.
 */
import { IonIcon } from '@ionic/react';
import { checkmarkCircle } from 'ionicons/icons';
import { useNotifier } from '../../base/use-notifier.ts';
import { useScreen } from '../../base/use-screen.tsx';
import { FieldLabel } from '../../common/form/field-label.tsx';
import { OutlinedInputDecorationTheme } from '../../common/form/outlined-input-decoration-theme.tsx';
import { CommonOutlinedTextField } from '../../common/form/outlined-text-field.tsx';
import { PipeCfAndLocationFields } from '../../common/form/pipe-cf/pipe-cf-and-location-fields.tsx';
import { ChecklistMessageState } from '../../common/layout/checklist-message-state.tsx';
import { OverflowScrollView } from '../../common/layout/overflow-scroll-view.tsx';
import { RegistrationAppBar } from '../../common/layout/registration-app-bar.tsx';
import { RegistrationWizardFooter } from '../../common/wizard/registration-wizard-chrome.tsx';
import { useAppLocalizations } from '../../localization/app-localizations-context.ts';
import type { PipeRowState } from './pipe-row-state.ts';
import { WaterMonitorPipeRegistrationBinding } from './water-monitor-pipe-registration-binding.ts';
import type { WaterMonitorPipeRegistrationArgument } from './water-monitor-pipe-registration-route.ts';
import type { WaterMonitorPipeRegistrationViewModel } from './water-monitor-pipe-registration-view-model.ts';
import './water-monitor-pipe-registration-screen.css';

export function WaterMonitorPipeRegistrationScreen({
  argument,
}: {
  argument: WaterMonitorPipeRegistrationArgument;
}) {
  const screen = useScreen(() => new WaterMonitorPipeRegistrationBinding(), argument, {
    usesLocationGate: true,
    // The gate checks access through the same repository instance that the view model later asks
    // for a position, which is why the view model exposes it publicly.
    locationRepository: (viewModel) => viewModel.locationRepository,
  });
  return screen.render((viewModel) => ({
    mobilePortraitContents: () => <WaterMonitorPipeRegistrationMobilePortrait viewModel={viewModel} />,
  }));
}

function WaterMonitorPipeRegistrationMobilePortrait({
  viewModel,
}: {
  viewModel: WaterMonitorPipeRegistrationViewModel;
}) {
  const texts = useAppLocalizations();
  const fieldName = useNotifier(viewModel.fieldName);
  const rows = useNotifier(viewModel.rows);
  // Submit needs both this and `submitting` being false. If either fails, the footer receives
  // undefined instead of a handler, so a press has nothing to run.
  const canSubmit = useNotifier(viewModel.canSubmit);
  const submitting = useNotifier(viewModel.submitting.isRunning);
  // False until loading ends, so the form is drawn first with the field name and no pipe sections.
  // Submit has no handler during that time, because `canSubmit` also starts false.
  const hasNoPipes = useNotifier(viewModel.hasNoPipes);
  // Shared start of the text keys: `${P}title` looks up water_monitor_pipe_registration__title.
  const P = 'water_monitor_pipe_registration__' as const;
  return (
    <div className="ion-page" data-screen="water-monitor-pipe-registration">
      <RegistrationAppBar title={texts[`${P}title`]} />
      {hasNoPipes ? (
        <OverflowScrollView>
          <ChecklistMessageState
            message={texts[`${P}no_pipes`]}
            buttonLabel={texts[`${P}go_back`]}
            onPressed={() => viewModel.onBackPressed()}
          />
        </OverflowScrollView>
      ) : (
        <>
          <OverflowScrollView>
            <OutlinedInputDecorationTheme>
              <div className="pipe-registration__form">
                <CommonOutlinedTextField
                  label={texts[`${P}farm_field`]}
                  placeholder={texts[`${P}farm_field`]}
                  value={fieldName}
                  onChange={() => undefined}
                  readOnly
                  dataKey="pipe_registration__farm_field"
                />
                {rows.map((row, index) => (
                  <PipeSection key={row.pipeId} row={row} index={index} viewModel={viewModel} />
                ))}
              </div>
            </OutlinedInputDecorationTheme>
          </OverflowScrollView>
          <RegistrationWizardFooter
            secondaryLabel={texts[`${P}back`]}
            onSecondary={() => viewModel.onBackPressed()}
            primaryLabel={texts[`${P}submit`]}
            onPrimary={canSubmit && !submitting ? () => void viewModel.onSubmitPressed() : undefined}
          />
        </>
      )}
    </div>
  );
}

/**
 * One pipe's inputs, fully controlled by `row`: what is typed appears after the view model has put
 * a changed row into its list. The error texts follow the row's own flags, so an untouched row can
 * lack a label or an answer without showing an error.
 */
function PipeSection(props: {
  row: PipeRowState;
  /**
   * Zero-based position in the view model's `rows`, sent back with each change, so sections must
   * be drawn in that order. The heading adds one: index 0 is shown as pipe 1.
   */
  index: number;
  viewModel: WaterMonitorPipeRegistrationViewModel;
}) {
  const { row, index, viewModel } = props;
  const texts = useAppLocalizations();
  const P = 'water_monitor_pipe_registration__' as const;
  return (
    <section className="pipe-registration__pipe" data-pipe-id={row.pipeId}>
      <div className="pipe-registration__heading">
        <FieldLabel text={texts[`${P}pipe_details`](index + 1)} />
        {row.isVerified && (
          <span className="pipe-registration__verified" data-key="pipe_registration__verified">
            <IonIcon icon={checkmarkCircle} aria-hidden="true" />
            {texts[`${P}verified`]}
          </span>
        )}
      </div>
      <CommonOutlinedTextField
        label={texts[`${P}label`]}
        placeholder={texts[`${P}label`]}
        value={row.label}
        onChange={(text) => viewModel.onLabelChanged(index, text)}
        errorText={row.showLabelError ? texts[`${P}label_required`] : undefined}
        dataKey="pipe_registration__label"
      />
      <CommonOutlinedTextField
        label={texts[`${P}details_optional`]}
        placeholder={texts[`${P}details_hint`]}
        value={row.details}
        onChange={(text) => viewModel.onDetailsChanged(index, text)}
        dataKey="pipe_registration__details"
      />
      <PipeCfAndLocationFields
        answer={row.cfAnswer}
        onAnswerChanged={(answer) => viewModel.onCfChanged(index, answer)}
        answerError={row.showCfError ? texts.farmer_registration__validation__required : undefined}
        latitude={row.latitude}
        longitude={row.longitude}
        onGetGps={() => void viewModel.onGetGpsPressed(index)}
      />
    </section>
  );
}
