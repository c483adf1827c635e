/*
 * Renders up to three independent sections: straw left in the field, amounts of other organic
 * inputs, and agreement within a group. The first two depend on the materials chosen and the third
 * on the record type, so the page subscribes to both and then asks the view model which sections
 * apply. Amendment inputs are driven by a table whose rows pick their notifiers and handlers out
 * of the view model. A survey with no straw, no amendment and no group record leaves the page
 * empty.
 */
import { useNotifier } from '../../../base/use-notifier.ts';
import type { ValueNotifier } from '../../../../domain/util/value-notifier.ts';
import { FieldLabel } from '../../../common/form/field-label.tsx';
import { useAppLocalizations } from '../../../localization/app-localizations-context.ts';
import type { TextKey } from '../../../localization/app-localizations.ts';
import type { FlaggedAnswer } from '../baseline-survey-answer-state.ts';
import {
  BaselineSurveyBlock,
  BaselineSurveyMeasurementRow,
  BaselineSurveyOptionGroup,
  requiredText,
  useAnswer,
} from '../baseline-survey-fields.tsx';
import type { BaselineSurveyViewModel } from '../baseline-survey-view-model.ts';
import {
  BaselineSurveyAmendmentUnit,
  BaselineSurveyGoldStrawRateCategory,
  BaselineSurveyOrganicMaterial as O,
  BaselineSurveyStrawDescription,
  BaselineSurveyStrawEstimateUnit,
  BaselineSurveyStrawPracticeConsistency,
  BaselineSurveyStrawRateCategory,
} from '../model/baseline-survey-options.ts';

type Props = { viewModel: BaselineSurveyViewModel };

/** Step 8: how much straw stays, how much of each amendment goes on, and whether a group agrees. */
export function BaselineSurveyStrawRatePage({ viewModel }: Props) {
  // These two calls are made for their subscriptions, not their results. The conditions below are
  // plain reads of the view model, so a change in the materials or the record type needs these
  // hooks to redraw the page and show the right sections.
  useNotifier(viewModel.organicMaterials);
  useNotifier(viewModel.recordType);
  return (
    <>
      {viewModel.hasStrawSelected && <Straw viewModel={viewModel} />}
      {viewModel.hasAmendmentSelected && <Amendments viewModel={viewModel} />}
      {viewModel.isGroupRecord && <StrawPracticeConsistency viewModel={viewModel} />}
    </>
  );
}

function Straw({ viewModel }: Props) {
  const l = useAppLocalizations();
  // Both rates are read whatever the standard, because hooks may not be called conditionally. Only
  // one of them is displayed: goldRate under gold, rate otherwise, each with its own options and
  // handler.
  const rate = useNotifier(viewModel.strawRate);
  const goldRate = useNotifier(viewModel.goldStrawRate);
  // One flag serves both versions of the rate question, so whichever is on screen shows the
  // required message.
  const rateFlagged = useNotifier(viewModel.strawRateError);
  const [description, descriptionFlagged] = useAnswer(viewModel.strawDescription);
  // The estimate and its unit are optional. Neither has a flag, and the row below is given no
  // error text, so leaving them blank raises no message here.
  const estimate = useNotifier(viewModel.strawEstimate);
  const estimateUnit = useNotifier(viewModel.strawEstimateUnit);
  return (
    <BaselineSurveyBlock gap={16}>
      {viewModel.isGold ? (
        <BaselineSurveyOptionGroup
          label={l.baseline_survey__straw_rate_category}
          required
          options={BaselineSurveyGoldStrawRateCategory.values}
          selected={goldRate}
          labelOf={(member) => member.label(l)}
          onChange={viewModel.onGoldStrawRateCategoryChanged}
          keyPrefix="baseline_survey__gold_straw_rate"
          errorText={requiredText(l, rateFlagged)}
        />
      ) : (
        <BaselineSurveyOptionGroup
          label={l.baseline_survey__straw_rate_category}
          required
          options={BaselineSurveyStrawRateCategory.values}
          selected={rate}
          labelOf={(member) => member.label(l)}
          onChange={viewModel.onStrawRateCategoryChanged}
          keyPrefix="baseline_survey__straw_rate"
          errorText={requiredText(l, rateFlagged)}
        />
      )}
      <BaselineSurveyOptionGroup
        label={l.baseline_survey__straw_description}
        required
        options={BaselineSurveyStrawDescription.values}
        selected={description}
        labelOf={(member) => member.label(l)}
        onChange={viewModel.onStrawDescriptionChanged}
        keyPrefix="baseline_survey__straw_desc"
        errorText={requiredText(l, descriptionFlagged)}
      />
      <BaselineSurveyBlock>
        <FieldLabel text={l.baseline_survey__optional_straw_estimate} />
        <BaselineSurveyMeasurementRow
          amountKey="baseline_survey__straw_estimate_field"
          amountHint={l.baseline_survey__numbers_only}
          amount={estimate}
          onAmountChange={viewModel.onStrawEstimateChanged}
          allowDecimal
          unitKey="baseline_survey__straw_estimate_unit_field"
          unitHint={l.baseline_survey__unit}
          units={BaselineSurveyStrawEstimateUnit.values}
          unit={estimateUnit}
          unitLabelOf={(member) => member.label(l)}
          onUnitChange={viewModel.onStrawEstimateUnitChanged}
        />
      </BaselineSurveyBlock>
    </BaselineSurveyBlock>
  );
}

/**
 * Describes one amendment line as data. The table is built once at module level, before a view
 * model is available, so the last four fields are functions that take the view model when the row
 * is drawn.
 */
interface AmendmentRow {
  /**
   * Used to decide whether the row is visible, through isAmendmentRowVisible.
   */
  readonly material: O;
  readonly labelKey: TextKey;
  /**
   * Serves as the React key and as the middle of both field keys, so it must be unique in the
   * table. For example, green_manure gives baseline_survey__green_manure_amount_field and
   * baseline_survey__green_manure_unit_field.
   */
  readonly stem: string;
  readonly amount: (vm: BaselineSurveyViewModel) => FlaggedAnswer<string>;
  readonly unit: (vm: BaselineSurveyViewModel) => ValueNotifier<BaselineSurveyAmendmentUnit | undefined>;
  /**
   * Returns the handler without calling it. The row passes the result on as its change callback,
   * which then receives the typed text.
   */
  readonly onAmount: (vm: BaselineSurveyViewModel) => (text: string) => void;
  readonly onUnit: (vm: BaselineSurveyViewModel) => (unit: BaselineSurveyAmendmentUnit) => void;
}

/**
 * The order here is the order on screen, since filtering keeps it. Within a row the four functions
 * must point to the same material, because the types would also accept another row's amount or
 * unit.
 */
const AMENDMENT_ROWS: readonly AmendmentRow[] = [
  {
    material: O.greenManure,
    labelKey: 'baseline_survey__amendment_green_manure',
    stem: 'green_manure',
    amount: (vm) => vm.greenManureAmount,
    unit: (vm) => vm.greenManureUnit,
    onAmount: (vm) => vm.onGreenManureAmountChanged,
    onUnit: (vm) => vm.onGreenManureUnitChanged,
  },
  {
    material: O.animalManure,
    labelKey: 'baseline_survey__amendment_animal_manure',
    stem: 'animal_manure',
    amount: (vm) => vm.animalManureAmount,
    unit: (vm) => vm.animalManureUnit,
    onAmount: (vm) => vm.onAnimalManureAmountChanged,
    onUnit: (vm) => vm.onAnimalManureUnitChanged,
  },
  {
    material: O.compost,
    labelKey: 'baseline_survey__amendment_compost',
    stem: 'compost',
    amount: (vm) => vm.compostAmount,
    unit: (vm) => vm.compostUnit,
    onAmount: (vm) => vm.onCompostAmountChanged,
    onUnit: (vm) => vm.onCompostUnitChanged,
  },
  {
    material: O.others,
    labelKey: 'baseline_survey__amendment_other_input',
    stem: 'other_input',
    // The others material uses the otherInput members and the stem other_input, so searching for
    // others alone will not find its keys or handlers.
    amount: (vm) => vm.otherInputAmount,
    unit: (vm) => vm.otherInputUnit,
    onAmount: (vm) => vm.onOtherInputAmountChanged,
    onUnit: (vm) => vm.onOtherInputUnitChanged,
  },
];

/**
 * Has no subscription to the materials itself. It is redrawn along with the page, which does
 * subscribe, and the filter then runs again on the current choice.
 */
function Amendments({ viewModel }: Props) {
  const l = useAppLocalizations();
  return (
    <BaselineSurveyBlock gap={16}>
      <FieldLabel text={l.baseline_survey__amendment_amount} required />
      {AMENDMENT_ROWS.filter((row) => viewModel.isAmendmentRowVisible(row.material)).map((row) => (
        <Amendment key={row.stem} row={row} viewModel={viewModel} />
      ))}
    </BaselineSurveyBlock>
  );
}

/**
 * Each row is a component of its own because it calls hooks. Calling them inside the map above
 * would change their number as materials are ticked and break React's rule of a fixed hook order.
 */
function Amendment({ row, viewModel }: Props & { row: AmendmentRow }) {
  const l = useAppLocalizations();
  // The function first picks this row's answer from the view model, then the hook reads it. As the
  // key is the stem, a mounted row stays with the same material when others come and go.
  const [amount, flagged] = useAnswer(row.amount(viewModel));
  const unit = useNotifier(row.unit(viewModel));
  return (
    <BaselineSurveyMeasurementRow
      label={l[row.labelKey]}
      errorText={requiredText(l, flagged)}
      amountKey={`baseline_survey__${row.stem}_amount_field`}
      amountHint={l.baseline_survey__numbers_only}
      amount={amount}
      onAmountChange={row.onAmount(viewModel)}
      allowDecimal
      unitKey={`baseline_survey__${row.stem}_unit_field`}
      unitHint={l.baseline_survey__unit}
      units={BaselineSurveyAmendmentUnit.values}
      unit={unit}
      unitLabelOf={(member) => member.label(l)}
      onUnitChange={row.onUnit(viewModel)}
    />
  );
}

function StrawPracticeConsistency({ viewModel }: Props) {
  const l = useAppLocalizations();
  // Reached only for group records, since the page tests isGroupRecord before mounting this
  // question. It is required whether or not straw or amendments were selected.
  const [consistency, flagged] = useAnswer(viewModel.strawPracticeSameAcrossGroup);
  return (
    <BaselineSurveyOptionGroup
      label={l.baseline_survey__straw_practice_consistency_question}
      required
      options={BaselineSurveyStrawPracticeConsistency.values}
      selected={consistency}
      labelOf={(member) => member.label(l)}
      onChange={viewModel.onStrawPracticeConsistencyChanged}
      keyPrefix="baseline_survey__straw_consistency"
      pairFirstTwo
      errorText={requiredText(l, flagged)}
    />
  );
}
