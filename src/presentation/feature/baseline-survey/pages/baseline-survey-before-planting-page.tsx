/*
 * Renders the list of season answers and the form for each one. The page reads the list from the
 * view model and gives every block its answer plus callbacks bound to its position. A block holds
 * no answer of its own: an edit makes a changed copy, which goes up through the callback and on to
 * the view model with the index. Adding and removing seasons are also left to the view model.
 */
import { FieldLabel } from '../../../common/form/field-label.tsx';
import { CommonOutlinedTextField } from '../../../common/form/outlined-text-field.tsx';
import { useAppLocalizations } from '../../../localization/app-localizations-context.ts';
import {
  BaselineSurveyAddAnotherButton,
  BaselineSurveyBlock,
  BaselineSurveyEntryCard,
  BaselineSurveyNumberField,
  BaselineSurveyOptionGroup,
  BaselineSurveyOtherSpecifyField,
  BaselineSurveyTextField,
  requiredText,
  useAnswer,
} from '../baseline-survey-fields.tsx';
import type { BaselineSurveyStandard } from '../baseline-survey-route.ts';
import type { BaselineSurveyViewModel } from '../baseline-survey-view-model.ts';
import type { BaselineSurveySeasonAnswer } from '../model/baseline-survey-answer-records.ts';
import {
  BaselineSurveyPrePlantingCondition,
  BaselineSurveyRiceSeason,
  BaselineSurveyWaterConditionSource,
} from '../model/baseline-survey-options.ts';

type Props = { viewModel: BaselineSurveyViewModel };

/** Step 6: the water condition before planting, one block per rice season. */
export function BaselineSurveyBeforePlantingPage({ viewModel }: Props) {
  const l = useAppLocalizations();
  // One flag covers the whole list. It goes to every block, and each block then tests its own
  // fields, so a completed season shows no message even while another one is flagged.
  const [seasons, flagged] = useAnswer(viewModel.seasons);
  // The key needs the position as well as the season name, because added seasons can share the
  // season value: two of them at positions 3 and 4 give other_3 and other_4, where the name alone
  // would clash.
  return (
    <>
      <FieldLabel text={l.baseline_survey__target_rice_season} required />
      {seasons.map((answer, index) => (
        // A block stands for one season at one position: another season there gets a new block.
        <BaselineSurveySeasonBlock
          key={`${answer.season.name}_${index}`}
          index={index}
          answer={answer}
          standard={viewModel.standard.value}
          onChanged={(next) => viewModel.onSeasonAnswerChanged(index, next)}
          onRemove={() => viewModel.onRemoveSeasonPressed(index)}
          showErrors={flagged}
        />
      ))}
      <BaselineSurveyAddAnotherButton
        dataKey="baseline_survey__season_add"
        label={l.baseline_survey__add_another_season}
        onPress={viewModel.onAddSeasonPressed}
      />
    </>
  );
}

const P = BaselineSurveyPrePlantingCondition;

/**
 * Shows follow-up inputs according to the answer: a name for an added season, the note and
 * affected numbers for a mixed or unsure condition, a text for another source. Each change copies
 * the answer with just the edited field replaced, so choosing a different condition hides the note
 * without clearing it here.
 */
export function BaselineSurveySeasonBlock(props: {
  /**
   * Zero-based place in the list, used here only to build the data keys; the callbacks already
   * know their position.
   */
  index: number;
  answer: BaselineSurveySeasonAnswer;
  /**
   * Changes only the wording of the condition options; the same set of options is offered under
   * each standard.
   */
  standard: BaselineSurveyStandard;
  /**
   * Expects the complete replacement answer, not just the changed field.
   */
  onChanged: (answer: BaselineSurveySeasonAnswer) => void;
  /**
   * Passed on to the card only for an added season; the card of any other season receives
   * undefined instead.
   */
  onRemove: () => void;
  /**
   * Turns on messages for the season name, the condition, the mixed note and the source text. The
   * affected area, the farmer count and the choice of source get no message in either case.
   */
  showErrors: boolean;
}) {
  const l = useAppLocalizations();
  const { answer, onChanged, showErrors } = props;
  const prefix = `baseline_survey__season_${props.index}`;
  const isOther = answer.season === BaselineSurveyRiceSeason.other;
  const condition = answer.prePlantingCondition;
  // Text made of spaces alone counts as empty, but the answer keeps what was typed, since trimming
  // happens only for this test and for the title. The condition is a choice and not a text, so it
  // is compared with undefined instead.
  const blank = (text: string) => showErrors && text.trim() === '';
  return (
    <BaselineSurveyEntryCard
      dataKey={prefix}
      // An added season is titled by its local name once one is typed.
      title={l.baseline_survey__season_block_title(
        isOther && answer.otherSeasonName.trim() !== ''
          ? answer.otherSeasonName.trim()
          : answer.season.label(l),
      )}
      onRemove={isOther ? props.onRemove : undefined}
    >
      {isOther && (
        <BaselineSurveyTextField
          dataKey={`${prefix}_name`}
          label={l.baseline_survey__local_season_name}
          value={answer.otherSeasonName}
          onChange={(otherSeasonName) => onChanged(answer.copyWith({ otherSeasonName }))}
          errorText={requiredText(l, blank(answer.otherSeasonName))}
        />
      )}
      <BaselineSurveyOptionGroup
        label={l.baseline_survey__pre_planting_question}
        required
        options={P.values}
        selected={condition}
        labelOf={(member) => member.labelForStandard(l, props.standard)}
        onChange={(prePlantingCondition) => onChanged(answer.copyWith({ prePlantingCondition }))}
        keyPrefix={`${prefix}_pre_planting`}
        errorText={requiredText(l, showErrors && condition === undefined)}
      />
      {(condition === P.mixed || condition === P.notSure) && (
        <BaselineSurveyBlock>
          <p className="baseline-survey-text">{l.baseline_survey__mixed_varies_detail}</p>
          <CommonOutlinedTextField
            dataKey={`${prefix}_mixed_note`}
            placeholder={l.baseline_survey__mixed_varies_note}
            maxLines={3}
            value={answer.mixedVariesNote}
            onChange={(mixedVariesNote) => onChanged(answer.copyWith({ mixedVariesNote }))}
            errorText={requiredText(l, blank(answer.mixedVariesNote))}
          />
          <BaselineSurveyNumberField
            dataKey={`${prefix}_affected_area`}
            label={l.baseline_survey__affected_area_ha}
            hint={l.baseline_survey__numbers_only_ha}
            value={answer.affectedAreaHa}
            onChange={(affectedAreaHa) => onChanged(answer.copyWith({ affectedAreaHa }))}
            allowDecimal
          />
          <BaselineSurveyNumberField
            dataKey={`${prefix}_affected_farmers`}
            label={l.baseline_survey__affected_farmer_count}
            hint={l.baseline_survey__numbers_only}
            value={answer.affectedFarmerCount}
            onChange={(affectedFarmerCount) => onChanged(answer.copyWith({ affectedFarmerCount }))}
          />
        </BaselineSurveyBlock>
      )}
      <BaselineSurveyOptionGroup
        label={l.baseline_survey__water_condition_source}
        options={BaselineSurveyWaterConditionSource.values}
        selected={answer.waterConditionSource}
        labelOf={(member) => member.label(l)}
        onChange={(waterConditionSource) => onChanged(answer.copyWith({ waterConditionSource }))}
        keyPrefix={`${prefix}_source`}
      />
      {answer.waterConditionSource === BaselineSurveyWaterConditionSource.others && (
        <BaselineSurveyOtherSpecifyField
          dataKey={`${prefix}_source_other_specify`}
          value={answer.waterConditionSourceOther}
          onChange={(waterConditionSourceOther) => onChanged(answer.copyWith({ waterConditionSourceOther }))}
          errorText={requiredText(l, blank(answer.waterConditionSourceOther))}
        />
      )}
    </BaselineSurveyEntryCard>
  );
}
