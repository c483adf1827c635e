/*
 * Renders the water practice question and the follow-ups that the view model currently makes
 * visible. Choosing a practice goes to the view model, whose visibility getters then decide which
 * questions about drainage count, start and reason are shown. The page tests those getters instead
 * of repeating their conditions, so the branching has one source. The standard affects the list of
 * practices and some of the wording, while each question shown is required under both standards.
 */
import { FieldLabel } from '../../../common/form/field-label.tsx';
import { useAppLocalizations } from '../../../localization/app-localizations-context.ts';
import {
  BaselineSurveyBlock,
  BaselineSurveyOptionGroup,
  BaselineSurveyOtherSpecifyField,
  BaselineSurveyRequiredLine,
  requiredText,
  useAnswer,
} from '../baseline-survey-fields.tsx';
import type { BaselineSurveyViewModel } from '../baseline-survey-view-model.ts';
import {
  BaselineSurveyDrainageReason,
  BaselineSurveyDrainageStartPeriod,
  BaselineSurveyWaterManagementPractice,
  BaselineSurveyYesNoNotSure,
} from '../model/baseline-survey-options.ts';

type Props = { viewModel: BaselineSurveyViewModel };

/** Step 4: the usual water practice during the rice crop and, for drained fields, since when and why. */
export function BaselineSurveyWaterManagementPage({ viewModel }: Props) {
  const l = useAppLocalizations();
  // All three answers are read before any visibility test, so the hooks keep a fixed order even
  // when the follow-up questions are hidden. Reading the practice here also ties the page to the
  // answer the follow-ups depend on.
  const [practice, flagged] = useAnswer(viewModel.waterPractice);
  const [drainedOnce, drainedOnceFlagged] = useAnswer(viewModel.drainedOnce);
  const [drainedMore, drainedMoreFlagged] = useAnswer(viewModel.drainedMoreThanOnce);
  // Selects between two wordings of the drained once and drained more than once questions. The
  // options, handlers and keys stay the same, so answers are stored alike under both standards.
  const gold = viewModel.isGold;
  // The practice question has its title and text outside the option group, so its flag goes to a
  // separate required line. The follow-ups carry their label inside the group and use errorText
  // instead.
  return (
    <>
      <BaselineSurveyBlock>
        <FieldLabel text={l.baseline_survey__water_management} required />
        <p className="baseline-survey-text">{l.baseline_survey__water_management_question}</p>
        <BaselineSurveyOptionGroup
          options={BaselineSurveyWaterManagementPractice.forStandard(viewModel.standard.value)}
          selected={practice}
          labelOf={(member) => member.label(l)}
          onChange={viewModel.onWaterManagementPracticeChanged}
          keyPrefix="baseline_survey__water"
        />
        <BaselineSurveyRequiredLine flagged={flagged} />
      </BaselineSurveyBlock>
      {viewModel.isDrainedOnceVisible && (
        <BaselineSurveyOptionGroup
          label={
            gold ? l.baseline_survey__drained_once_question_gold : l.baseline_survey__drained_once_question
          }
          required
          options={BaselineSurveyYesNoNotSure.values}
          selected={drainedOnce}
          labelOf={(member) => member.label(l)}
          onChange={viewModel.onDrainedOnceInLookbackChanged}
          keyPrefix="baseline_survey__drained_once"
          pairFirstTwo
          errorText={requiredText(l, drainedOnceFlagged)}
        />
      )}
      {viewModel.isDrainedMoreThanOnceVisible && (
        <BaselineSurveyOptionGroup
          label={
            gold
              ? l.baseline_survey__drained_more_than_once_question_gold
              : l.baseline_survey__drained_more_than_once_question
          }
          required
          options={BaselineSurveyYesNoNotSure.values}
          selected={drainedMore}
          labelOf={(member) => member.label(l)}
          onChange={viewModel.onDrainedMoreThanOnceChanged}
          keyPrefix="baseline_survey__drained_more"
          pairFirstTwo
          errorText={requiredText(l, drainedMoreFlagged)}
        />
      )}
      {viewModel.isDrainageStartVisible && <DrainageStart viewModel={viewModel} />}
      {viewModel.isNotContinuousFlooding && <DrainageReason viewModel={viewModel} />}
    </>
  );
}

function DrainageStart({ viewModel }: Props) {
  const l = useAppLocalizations();
  const [start, flagged] = useAnswer(viewModel.drainageStart);
  // Replaces a single label. Under gold, beforeLookback gets the gold text, while another period
  // still uses its own label; under JCM, beforeLookback uses its own label too. The value passed
  // to the handler is the same period in either case.
  const label = (period: BaselineSurveyDrainageStartPeriod) =>
    viewModel.isGold && period === BaselineSurveyDrainageStartPeriod.beforeLookback
      ? l.baseline_survey__drainage_start_before_lookback_gold
      : period.label(l);
  return (
    <BaselineSurveyOptionGroup
      label={l.baseline_survey__drainage_start_question}
      required
      options={BaselineSurveyDrainageStartPeriod.values}
      selected={start}
      labelOf={label}
      onChange={viewModel.onDrainageStartPeriodChanged}
      keyPrefix="baseline_survey__drainage_start"
      errorText={requiredText(l, flagged)}
    />
  );
}

function DrainageReason({ viewModel }: Props) {
  const l = useAppLocalizations();
  // This value also controls the free text field: it appears for others and stays hidden for
  // another reason or while the answer is undefined.
  const [reason, flagged] = useAnswer(viewModel.drainageReason);
  // The free text has its own flag, so choosing others and leaving the text empty can be reported
  // under the text field and not under the reason. The text is held in the view model, so hiding
  // the field does not clear it here.
  const [other, otherFlagged] = useAnswer(viewModel.drainageReasonOther);
  return (
    <BaselineSurveyBlock>
      <BaselineSurveyOptionGroup
        label={l.baseline_survey__drainage_reason_question}
        required
        options={BaselineSurveyDrainageReason.values}
        selected={reason}
        labelOf={(member) => member.label(l)}
        onChange={viewModel.onDrainageReasonChanged}
        keyPrefix="baseline_survey__drainage_reason"
        errorText={requiredText(l, flagged)}
      />
      {reason === BaselineSurveyDrainageReason.others && (
        <BaselineSurveyOtherSpecifyField
          dataKey="baseline_survey__drainage_reason_other_specify"
          value={other}
          onChange={viewModel.onDrainageReasonOtherChanged}
          errorText={requiredText(l, otherFlagged)}
        />
      )}
    </BaselineSurveyBlock>
  );
}
