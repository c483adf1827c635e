/*
 * Renders the three pump questions one after another, each reading its own answers from the view
 * model and sending changes back to it. The page does not check whether a pump is used, so that
 * decision must be made before the step is opened. Requirements differ by standard: fuel type and
 * amount carry the required mark when the standard is not gold, and the operator carries it in
 * both cases.
 */
import { useNotifier } from '../../../base/use-notifier.ts';
import { FieldLabel } from '../../../common/form/field-label.tsx';
import { useAppLocalizations } from '../../../localization/app-localizations-context.ts';
import {
  BaselineSurveyBlock,
  BaselineSurveyChoiceWithOther,
  BaselineSurveyMeasurementRow,
  requiredText,
  useAnswer,
} from '../baseline-survey-fields.tsx';
import type { BaselineSurveyViewModel } from '../baseline-survey-view-model.ts';
import {
  BaselineSurveyPumpFuelType,
  BaselineSurveyPumpFuelUnit,
  BaselineSurveyPumpOperator,
} from '../model/baseline-survey-options.ts';

type Props = { viewModel: BaselineSurveyViewModel };

/** Step 11, for a pumped drainage: the pump's fuel, how much it uses, and who runs it. */
export function BaselineSurveyPumpFuelPage({ viewModel }: Props) {
  return (
    <>
      <FuelType viewModel={viewModel} />
      <FuelAmount viewModel={viewModel} />
      <Operator viewModel={viewModel} />
    </>
  );
}

/** Fuel type and amount are asked under JCM; the Gold Standard leaves them optional. */
function FuelType({ viewModel }: Props) {
  // The required mark is the inverse of isGold: gold gives false, JCM gives true. The free text
  // for the others option is passed along with its own handler, apart from the chosen type.
  const l = useAppLocalizations();
  return (
    <BaselineSurveyChoiceWithOther
      label={l.baseline_survey__pump_fuel_type_question}
      required={!viewModel.isGold}
      options={BaselineSurveyPumpFuelType.values}
      answer={viewModel.pumpFuelType}
      labelOf={(member) => member.label(l)}
      onChange={viewModel.onPumpFuelTypeChanged}
      keyPrefix="baseline_survey__pump_fuel"
      otherOption={BaselineSurveyPumpFuelType.others}
      otherText={viewModel.pumpFuelTypeOther}
      onOtherChange={viewModel.onPumpFuelTypeOtherChanged}
    />
  );
}

function FuelAmount({ viewModel }: Props) {
  const l = useAppLocalizations();
  // The amount is handled as text with its own flag, and the flag puts the required message on the
  // measurement row.
  const [amount, flagged] = useAnswer(viewModel.pumpFuelAmount);
  // The unit comes from a plain notifier without a flag, so the row's error text follows the
  // amount's flag alone. A change to the unit is reported through a separate handler and leaves
  // the amount as it is here.
  const unit = useNotifier(viewModel.pumpFuelUnit);
  return (
    <BaselineSurveyBlock gap={16}>
      <FieldLabel text={l.baseline_survey__pump_fuel_amount_question} required={!viewModel.isGold} />
      <BaselineSurveyMeasurementRow
        errorText={requiredText(l, flagged)}
        amountKey="baseline_survey__pump_fuel_amount_field"
        amountHint={l.baseline_survey__numbers_only}
        amount={amount}
        onAmountChange={viewModel.onPumpFuelAmountChanged}
        allowDecimal
        unitKey="baseline_survey__pump_fuel_unit_field"
        unitHint={l.baseline_survey__unit}
        units={BaselineSurveyPumpFuelUnit.values}
        unit={unit}
        unitLabelOf={(member) => member.label(l)}
        onUnitChange={viewModel.onPumpFuelUnitChanged}
      />
    </BaselineSurveyBlock>
  );
}

/**
 * Required under both standards, unlike the fuel questions above. The free text option is named
 * other in this enum, not others as in the fuel types.
 */
function Operator({ viewModel }: Props) {
  const l = useAppLocalizations();
  return (
    <BaselineSurveyChoiceWithOther
      label={l.baseline_survey__pump_operator_question}
      required
      options={BaselineSurveyPumpOperator.values}
      answer={viewModel.pumpOperator}
      labelOf={(member) => member.label(l)}
      onChange={viewModel.onPumpOperatorChanged}
      keyPrefix="baseline_survey__pump_operator"
      otherOption={BaselineSurveyPumpOperator.other}
      otherText={viewModel.pumpOperatorOther}
      onOtherChange={viewModel.onPumpOperatorOtherChanged}
    />
  );
}
