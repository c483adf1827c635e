/*
 * Renders the irrigation step as four questions in a fixed order, reading answers from the view
 * model and handing changes straight back to its handlers. The two controllability questions share
 * one component, which adds a warning below the options for an answer of no or partly. The
 * standard decides what is required: the water source and both controls are required under gold
 * only, the drainage method under either standard. The components keep no answer of their own.
 */
import { AlertType, AlertWidget } from '../../../common/layout/alert-widget.tsx';
import { useAppLocalizations } from '../../../localization/app-localizations-context.ts';
import type { FlaggedAnswer } from '../baseline-survey-answer-state.ts';
import {
  BaselineSurveyBlock,
  BaselineSurveyChoiceWithOther,
  BaselineSurveyOptionGroup,
  requiredText,
  useAnswer,
} from '../baseline-survey-fields.tsx';
import type { BaselineSurveyViewModel } from '../baseline-survey-view-model.ts';
import {
  BaselineSurveyDrainageMethod,
  BaselineSurveyWaterControl as C,
  BaselineSurveyWaterSource,
} from '../model/baseline-survey-options.ts';

type Props = { viewModel: BaselineSurveyViewModel };

/** Step 10: the water source, whether inflow and drainage can be controlled, and how water drains. */
export function BaselineSurveyIrrigationPage({ viewModel }: Props) {
  const l = useAppLocalizations();
  // Each WaterControl gets its answer, handler, key prefix and risk note as one matching set.
  // Mixing the sets would show one question's answer while writing to the other. Handlers are
  // passed detached from the view model, so they must work without being called as its methods.
  return (
    <>
      <WaterSource viewModel={viewModel} />
      <WaterControl
        viewModel={viewModel}
        label={l.baseline_survey__inflow_control_question}
        answer={viewModel.inflowControl}
        onChange={viewModel.onInflowControlChanged}
        keyPrefix="baseline_survey__inflow_control"
        riskNote={l.baseline_survey__inflow_risk_note}
        riskKey="baseline_survey__inflow_risk_note"
      />
      <WaterControl
        viewModel={viewModel}
        label={l.baseline_survey__drain_when_needed_question}
        answer={viewModel.drainageControl}
        onChange={viewModel.onDrainageControlChanged}
        keyPrefix="baseline_survey__drainage_control"
        riskNote={l.baseline_survey__drainage_risk_note}
        riskKey="baseline_survey__drainage_risk_note"
      />
      <DrainageMethod viewModel={viewModel} />
    </>
  );
}

function WaterSource({ viewModel }: Props) {
  const l = useAppLocalizations();
  return (
    <BaselineSurveyChoiceWithOther
      label={l.baseline_survey__water_source_question}
      required={viewModel.isGold}
      options={BaselineSurveyWaterSource.values}
      answer={viewModel.waterSource}
      labelOf={(member) => member.label(l)}
      onChange={viewModel.onWaterSourceChanged}
      keyPrefix="baseline_survey__water_source"
      otherOption={BaselineSurveyWaterSource.others}
      otherText={viewModel.waterSourceOther}
      onOtherChange={viewModel.onWaterSourceOtherChanged}
    />
  );
}

/** A control question; a limited answer shows its risk, which only advises. */
function WaterControl(
  props: Props & {
    label: string;
    /**
     * The value is undefined until the question is answered, and the flag travels with it to drive
     * the required message.
     */
    answer: FlaggedAnswer<C | undefined>;
    onChange: (control: C) => void;
    keyPrefix: string;
    riskNote: string;
    riskKey: string;
  },
) {
  const l = useAppLocalizations();
  // The warning depends on the value and the required message on the flag: partly shows the risk
  // note, while undefined matches neither no nor partly and shows none.
  const [control, flagged] = useAnswer(props.answer);
  // One flag sets both the required mark and the layout. Exactly one of pairAll and pairFirstTwo
  // is true: gold pairs all options, otherwise just the first two are paired.
  const gold = props.viewModel.isGold;
  return (
    <BaselineSurveyBlock>
      <BaselineSurveyOptionGroup
        label={props.label}
        required={gold}
        options={C.values}
        selected={control}
        labelOf={(member) => member.label(l)}
        onChange={props.onChange}
        keyPrefix={props.keyPrefix}
        pairAll={gold}
        pairFirstTwo={!gold}
        errorText={requiredText(l, flagged)}
      />
      {(control === C.no || control === C.partly) && (
        <div data-key={props.riskKey}>
          <AlertWidget message={props.riskNote} type={AlertType.warning} />
        </div>
      )}
    </BaselineSurveyBlock>
  );
}

function DrainageMethod({ viewModel }: Props) {
  const l = useAppLocalizations();
  return (
    <BaselineSurveyChoiceWithOther
      label={l.baseline_survey__drainage_method_question}
      required
      options={BaselineSurveyDrainageMethod.values}
      answer={viewModel.drainageMethod}
      labelOf={(member) => member.label(l)}
      onChange={viewModel.onDrainageMethodChanged}
      keyPrefix="baseline_survey__drainage_method"
      otherOption={BaselineSurveyDrainageMethod.others}
      otherText={viewModel.drainageMethodOther}
      onOtherChange={viewModel.onDrainageMethodOtherChanged}
    />
  );
}
