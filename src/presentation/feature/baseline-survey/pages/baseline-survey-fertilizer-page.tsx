/*
 * Asks which fertilizers were used and opens the follow-up questions that fit the ticked products.
 * The page holds the product set and places a ratio field under a ticked product that needs one;
 * amount, timing and expected change appear once the view model reports a fertilizer product. The
 * parts share state through the view model alone, so ticking a box calls a handler, the changed
 * set comes back through the subscription, and the page then redraws with the right follow-ups.
 */
import { Fragment } from 'react';
import { useNotifier } from '../../../base/use-notifier.ts';
import { BorderedCheckboxOption } from '../../../common/form/bordered-options.tsx';
import { FieldLabel } from '../../../common/form/field-label.tsx';
import { useAppLocalizations } from '../../../localization/app-localizations-context.ts';
import {
  BaselineSurveyBlock,
  BaselineSurveyMeasurementRow,
  BaselineSurveyOptionGroup,
  BaselineSurveyOtherSpecifyField,
  BaselineSurveyRequiredLine,
  BaselineSurveyTextField,
  requiredText,
  useAnswer,
} from '../baseline-survey-fields.tsx';
import type { BaselineSurveyViewModel } from '../baseline-survey-view-model.ts';
import {
  BaselineSurveyFertilizerChange,
  BaselineSurveyFertilizerProduct as P,
  BaselineSurveyFertilizerTiming as T,
  BaselineSurveyFertilizerUnit,
} from '../model/baseline-survey-options.ts';

type Props = { viewModel: BaselineSurveyViewModel };

/** Step 9: the fertilizers used and, for a real product, how much, when, and whether AWD changes it. */
export function BaselineSurveyFertilizerPage({ viewModel }: Props) {
  const l = useAppLocalizations();
  // This subscription serves two readers: the checkboxes test the set with has, and
  // hasFertilizerProduct, a plain property, is read again on the same render. Moving it down into
  // a child would leave the follow-up section without a trigger of its own.
  const [products, flagged] = useAnswer(viewModel.fertilizerProducts);
  // A product can produce two siblings, its checkbox and a ratio field, so the key sits on a
  // Fragment around both. Ticking completeNpk calls the toggle handler with true, has then returns
  // true, and NpkRatio appears directly below that box and before the next product.
  return (
    <>
      <BaselineSurveyBlock>
        <FieldLabel
          text={l.baseline_survey__fertilizer_products_question}
          note={l.baseline_survey__select_all_that_apply}
          required
        />
        {P.values.map((product) => (
          <Fragment key={product.name}>
            <BorderedCheckboxOption
              label={product.label(l)}
              ticked={products.has(product)}
              onChange={(ticked) => viewModel.onFertilizerProductToggled(product, ticked)}
              dataKey={`baseline_survey__fertilizer_${product.name}`}
            />
            {product === P.completeNpk && products.has(P.completeNpk) && <NpkRatio viewModel={viewModel} />}
            {product === P.otherFertilizer && products.has(P.otherFertilizer) && (
              <OtherFertilizerRatio viewModel={viewModel} />
            )}
          </Fragment>
        ))}
        <BaselineSurveyRequiredLine flagged={flagged} />
      </BaselineSurveyBlock>
      {viewModel.hasFertilizerProduct && (
        <>
          <Amount viewModel={viewModel} />
          <Timings viewModel={viewModel} />
          <ExpectedChange viewModel={viewModel} />
        </>
      )}
    </>
  );
}

/**
 * Kept as its own component so that its hook runs just while the field is mounted; a hook may not
 * be called conditionally inside the page's loop. The text lives in the view model, so unmounting
 * the field does not by itself erase it.
 */
function NpkRatio({ viewModel }: Props) {
  const l = useAppLocalizations();
  const [ratio, flagged] = useAnswer(viewModel.npkRatio);
  return (
    <BaselineSurveyTextField
      dataKey="baseline_survey__npk_ratio_field"
      label={l.baseline_survey__npk_ratio}
      hint={l.baseline_survey__npk_ratio_hint}
      value={ratio}
      onChange={viewModel.onNpkRatioChanged}
      errorText={requiredText(l, flagged)}
    />
  );
}

function OtherFertilizerRatio({ viewModel }: Props) {
  const l = useAppLocalizations();
  // Read without a flag and shown without error text, so this ratio is optional, unlike the NPK
  // ratio. Both fields share the same hint text.
  const ratio = useNotifier(viewModel.otherFertilizerRatio);
  return (
    <BaselineSurveyTextField
      dataKey="baseline_survey__other_fertilizer_ratio_field"
      label={l.baseline_survey__other_fertilizer_ratio}
      hint={l.baseline_survey__npk_ratio_hint}
      value={ratio}
      onChange={viewModel.onOtherFertilizerRatioChanged}
    />
  );
}

/**
 * Mounted when hasFertilizerProduct is true, so the required mark applies to surveys that name a
 * fertilizer product. Decimals are accepted in the amount.
 */
function Amount({ viewModel }: Props) {
  const l = useAppLocalizations();
  const [amount, flagged] = useAnswer(viewModel.fertilizerAmount);
  // The unit has no flag of its own; the error line of the row follows the amount's flag.
  const unit = useNotifier(viewModel.fertilizerUnit);
  return (
    <BaselineSurveyBlock gap={16}>
      <FieldLabel text={l.baseline_survey__fertilizer_amount_question} required />
      <BaselineSurveyMeasurementRow
        errorText={requiredText(l, flagged)}
        amountKey="baseline_survey__fertilizer_amount_field"
        amountHint={l.baseline_survey__numbers_only}
        amount={amount}
        onAmountChange={viewModel.onFertilizerAmountChanged}
        allowDecimal
        unitKey="baseline_survey__fertilizer_unit_field"
        unitHint={l.baseline_survey__unit}
        units={BaselineSurveyFertilizerUnit.values}
        unit={unit}
        unitLabelOf={(member) => member.label(l)}
        onUnitChange={viewModel.onFertilizerUnitChanged}
      />
    </BaselineSurveyBlock>
  );
}

function Timings({ viewModel }: Props) {
  const l = useAppLocalizations();
  // A set, since several timings can be ticked at once. No flag is read and the label has no
  // required mark, so leaving all of them unticked raises no message here.
  const timings = useNotifier(viewModel.fertilizerTimings);
  // Read on every render, even while the text field is hidden, because React needs hooks to run in
  // the same order each time. The field itself appears after the whole list once T.other is in the
  // set.
  const other = useNotifier(viewModel.fertilizerTimingOther);
  return (
    <BaselineSurveyBlock>
      <FieldLabel
        text={l.baseline_survey__fertilizer_timing_question}
        note={l.baseline_survey__select_all_that_apply}
      />
      {T.values.map((timing) => (
        <BorderedCheckboxOption
          key={timing.name}
          label={timing.label(l)}
          ticked={timings.has(timing)}
          onChange={(ticked) => viewModel.onFertilizerTimingToggled(timing, ticked)}
          dataKey={`baseline_survey__fertilizer_timing_${timing.name}`}
        />
      ))}
      {timings.has(T.other) && (
        <BaselineSurveyOtherSpecifyField
          dataKey="baseline_survey__fertilizer_timing_other_specify"
          value={other}
          onChange={viewModel.onFertilizerTimingOtherChanged}
        />
      )}
    </BaselineSurveyBlock>
  );
}

function ExpectedChange({ viewModel }: Props) {
  const l = useAppLocalizations();
  // An optional single choice: without a flag or error text, the group cannot show a
  // missing-answer message.
  const change = useNotifier(viewModel.fertilizerExpectedChange);
  return (
    <BaselineSurveyOptionGroup
      label={l.baseline_survey__will_fertilizer_change_question}
      options={BaselineSurveyFertilizerChange.values}
      selected={change}
      labelOf={(member) => member.label(l)}
      onChange={viewModel.onWillFertilizerChangeChanged}
      keyPrefix="baseline_survey__fertilizer_change"
    />
  );
}
