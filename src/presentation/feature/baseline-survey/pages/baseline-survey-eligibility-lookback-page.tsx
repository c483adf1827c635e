/*
 * Builds the look-back step from sections that each read their own answers from the view model and
 * send changes back to its handlers. Choosing the project start date gives the look-back window,
 * which is only displayed. Saying whether practices changed can open a list of changes, whose
 * detail rows are edited as copies and returned with their change and position. The abnormal
 * season and, under the Gold Standard, the AWD question follow.
 */
import { BorderedCheckboxOption } from '../../../common/form/bordered-options.tsx';
import { FieldLabel } from '../../../common/form/field-label.tsx';
import { LocalizedDateExt } from '../../../common/calendar/localized-date.ts';
import { AlertType, AlertWidget } from '../../../common/layout/alert-widget.tsx';
import { useAppLocalizations } from '../../../localization/app-localizations-context.ts';
import type { AppLocalizations } from '../../../localization/app-localizations.ts';
import {
  BaselineSurveyAddAnotherButton,
  BaselineSurveyBlock,
  BaselineSurveyDateField,
  BaselineSurveyDisplayBox,
  BaselineSurveyDropdownField,
  BaselineSurveyEntryCard,
  BaselineSurveyNumberField,
  BaselineSurveyOptionGroup,
  BaselineSurveyOtherSpecifyField,
  BaselineSurveyReadOnlyField,
  BaselineSurveyRequiredLine,
  BaselineSurveyTextField,
  requiredText,
  useAnswer,
  yesOrNo,
} from '../baseline-survey-fields.tsx';
import type { BaselineSurveyViewModel } from '../baseline-survey-view-model.ts';
import type { BaselineSurveyPracticeChangeEntry } from '../model/baseline-survey-answer-records.ts';
import {
  BaselineSurveyAbnormalSeasonReason,
  BaselineSurveyDifferenceReason,
  BaselineSurveyPracticeChange,
  BaselineSurveyPracticeConsistency,
  BaselineSurveyYesNoNotSure,
} from '../model/baseline-survey-options.ts';

type Props = { viewModel: BaselineSurveyViewModel };

/**
 * Shared by both ends of the window, so the two read-only fields and the reference sentence show
 * the dates in one format.
 */
const LOOKBACK_PATTERN = 'MMM, d yyyy';
/**
 * A missing date becomes an empty string, so the read-only fields get a string even before there
 * is a window to show.
 */
const formatted = (l: AppLocalizations, date: Date | undefined) =>
  date ? LocalizedDateExt.localizedDate(date, l, LOOKBACK_PATTERN) : '';

/** Step 3: the farmer's project start, the look-back window before it and what happened in it. */
export function BaselineSurveyEligibilityLookbackPage({ viewModel }: Props) {
  // The AWD section is a component of its own, so its hooks run only while it is mounted and can
  // depend on the standard. This agrees with the question table, where awd_required_before_project
  // has a number, B9, under the Gold Standard only.
  return (
    <>
      <ProjectStartDate viewModel={viewModel} />
      <PracticeConsistency viewModel={viewModel} />
      <AbnormalSeason viewModel={viewModel} />
      {viewModel.isGold && <AwdRequired viewModel={viewModel} />}
    </>
  );
}

/** The date and the window it gives, which follows the date at once. */
function ProjectStartDate({ viewModel }: Props) {
  const l = useAppLocalizations();
  // The date is the one value read through a hook here. The window is taken from the view model in
  // the same render, which keeps both in step.
  const [date, flagged] = useAnswer(viewModel.projectStartDate);
  const start = formatted(l, viewModel.lookbackStartDate);
  const end = formatted(l, viewModel.lookbackEndDate);
  // The window fields take no change handler, so the window can be moved only by choosing another
  // project start date. The reference sentence is built only once there is a date; until then the
  // box receives an empty text along with its placeholder.
  return (
    <>
      <BaselineSurveyBlock>
        <FieldLabel
          text={l.baseline_survey__project_start_date}
          note={l.baseline_survey__project_start_date_helper}
          required
        />
        <BaselineSurveyDateField
          dataKey="baseline_survey__project_start_date_field"
          placeholder={l.baseline_survey__select_start_date}
          value={date}
          onChange={viewModel.onProjectStartDateChanged}
          errorText={requiredText(l, flagged)}
        />
      </BaselineSurveyBlock>
      <BaselineSurveyBlock>
        <FieldLabel text={l.baseline_survey__lookback_period} />
        <BaselineSurveyReadOnlyField
          dataKey="baseline_survey__lookback_start_field"
          label={l.baseline_survey__lookback_start}
          value={start}
        />
        <BaselineSurveyReadOnlyField
          dataKey="baseline_survey__lookback_end_field"
          label={l.baseline_survey__lookback_end}
          value={end}
        />
        <FieldLabel text={l.baseline_survey__common_practice_reference} />
        <BaselineSurveyDisplayBox
          dataKey="baseline_survey__common_practice_reference_box"
          text={
            date
              ? l.baseline_survey__common_practice_reference_value(viewModel.lookbackYears, start, end)
              : ''
          }
          placeholder={l.baseline_survey__system_defined_text}
        />
      </BaselineSurveyBlock>
    </>
  );
}

/**
 * The standard changes the wording of the question but not its options or its handler. The list of
 * changes is a separate component, so its hooks run only while the view model makes it visible.
 */
function PracticeConsistency({ viewModel }: Props) {
  const l = useAppLocalizations();
  const [same, flagged] = useAnswer(viewModel.practicesSame);
  // The required line stands between the options and the list of changes, which keeps the message
  // beside its question however many cards follow.
  return (
    <BaselineSurveyBlock>
      <BaselineSurveyOptionGroup
        label={
          viewModel.isGold
            ? l.baseline_survey__practices_generally_same_gold
            : l.baseline_survey__practices_generally_same
        }
        required
        options={BaselineSurveyPracticeConsistency.values}
        selected={same}
        labelOf={(member) => member.label(l)}
        onChange={viewModel.onPracticeConsistencyChanged}
        keyPrefix="baseline_survey__practices"
      />
      <BaselineSurveyRequiredLine flagged={flagged} />
      {viewModel.isPracticeChangesVisible && <PracticeChanges viewModel={viewModel} />}
    </BaselineSurveyBlock>
  );
}

/**
 * Goes through the changes twice, first for the checkboxes and then for the detail cards. The
 * cards therefore come after all the boxes and follow the enumeration's order, whatever order the
 * boxes were ticked in.
 */
function PracticeChanges({ viewModel }: Props) {
  const l = useAppLocalizations();
  // The ticked set and the detail rows are separate answers. A tick only calls the view model, and
  // cards appear once the details hold an entry for that change, so the two have to be kept in
  // step there.
  const [changes, flagged] = useAnswer(viewModel.practiceChanges);
  const [other, otherFlagged] = useAnswer(viewModel.practiceChangeOther);
  // One flag serves every card; each card then checks its own fields, so a complete row stays free
  // of messages.
  const [details, detailsFlagged] = useAnswer(viewModel.practiceChangeDetails);
  return (
    <BaselineSurveyBlock>
      <FieldLabel
        text={l.baseline_survey__what_changed}
        note={l.baseline_survey__select_all_that_apply}
        required
      />
      {BaselineSurveyPracticeChange.values.map((change) => (
        <BorderedCheckboxOption
          key={change.name}
          label={change.label(l)}
          ticked={changes.has(change)}
          onChange={(ticked) => viewModel.onPracticeChangeToggled(change, ticked)}
          dataKey={`baseline_survey__change_${change.name}`}
        />
      ))}
      {changes.has(BaselineSurveyPracticeChange.others) && (
        <BaselineSurveyOtherSpecifyField
          dataKey="baseline_survey__change_other_specify"
          value={other}
          onChange={viewModel.onPracticeChangeOtherChanged}
          errorText={requiredText(l, otherFlagged)}
        />
      )}
      <BaselineSurveyRequiredLine flagged={flagged} />
      {BaselineSurveyPracticeChange.values.map((change) => {
        // Rows are grouped by change. One change can have several, for instance when different
        // areas changed in different seasons.
        const entries = details.get(change);
        // Skips changes with no entry in the map, and their add button with them. An empty list
        // would still pass this test and show the button alone.
        if (!entries) return null;
        // Rows have no identity beyond their position, so the index is the key and, with the
        // change, the address used by the callbacks. After removing row 0 of three, the old row 1
        // is drawn under key 0, which works because a card shows the values of the entry it is
        // given. Removal is offered only from two rows up, so the last row of a change cannot be
        // removed here.
        return (
          <BaselineSurveyBlock key={change.name}>
            {entries.map((entry, index) => (
              <BaselineSurveyPracticeChangeCard
                key={index}
                change={change}
                index={index}
                entry={entry}
                canRemove={entries.length > 1}
                onRemove={() => viewModel.onRemovePracticeChangeEntryPressed(change, index)}
                onChanged={(next) => viewModel.onPracticeChangeEntryChanged(change, index, next)}
                showErrors={detailsFlagged}
              />
            ))}
            <BaselineSurveyAddAnotherButton
              dataKey={`baseline_survey__change_${change.name}_add`}
              label={l.baseline_survey__add_another}
              onPress={() => viewModel.onAddPracticeChangeEntryPressed(change)}
            />
          </BaselineSurveyBlock>
        );
      })}
    </BaselineSurveyBlock>
  );
}

const R = BaselineSurveyDifferenceReason;
const C = BaselineSurveyPracticeChange;
/** The reasons that fit each change. */
function reasonsFor(change: BaselineSurveyPracticeChange): readonly BaselineSurveyDifferenceReason[] {
  // Comparing with === works because each enumeration member is a single shared object. Every list
  // returned by this function contains the other reason, so the free-text input on the card can be
  // reached for any change.
  if (change === C.strawResidue || change === C.organicAmendment || change === C.fertilizer)
    return [R.farmerPreference, R.governmentProgram, R.other];
  if (change === C.irrigationDrainage) return [R.separateCanalCommand, R.waterShortage, R.other];
  // Each change not named above, including any added to the enumeration later, is offered the full
  // set of reasons.
  return R.values;
}

/** The current year and the ten before it, newest first. */
export function practiceChangeYearOptions(now = new Date()): number[] {
  // With a date in 2030 the index runs from 0 to 10 and gives 2030 down to 2020. The default date
  // is taken anew on each call, so the list moves on with the year, and passing a date fixes the
  // result. The year is read in the device's local time zone.
  return Array.from({ length: 11 }, (_, i) => now.getFullYear() - i);
}

/** One detail row of a change; every input shows the row's own value. */
export function BaselineSurveyPracticeChangeCard(props: {
  /**
   * Decides the title, the data keys and which reasons are offered.
   */
  change: BaselineSurveyPracticeChange;
  /**
   * Counts from zero, while the title counts from one: the row at index 0 is titled with 1, but
   * its data key still ends in 0.
   */
  index: number;
  entry: BaselineSurveyPracticeChangeEntry;
  /**
   * Receives a whole new entry made with copyWith; the entry passed in is not modified by the
   * card.
   */
  onChanged: (entry: BaselineSurveyPracticeChangeEntry) => void;
  /**
   * Lets the caller always supply a remove handler; the card withholds it from the frame when this
   * is false.
   */
  canRemove: boolean;
  onRemove: () => void;
  /**
   * Affects the season, the year, the reason and the text for another reason. The description, the
   * farmer count and the area show no message when left empty.
   */
  showErrors: boolean;
}) {
  const l = useAppLocalizations();
  const { entry, onChanged, showErrors } = props;
  // Combines change and position so that no two rows share a data key: the second fertilizer row
  // gets baseline_survey__change_fertilizer_1. The number also keeps it apart from that change's
  // checkbox, which has no suffix, and from its add button, which ends in _add.
  const prefix = `baseline_survey__change_${props.change.name}_${props.index}`;
  // Selecting a different reason hides the text for the other reason, but the card leaves that
  // text in the entry, since each edit replaces one field only.
  return (
    <BaselineSurveyEntryCard
      dataKey={prefix}
      title={l.baseline_survey__what_changed_card_title(props.change.label(l), props.index + 1)}
      onRemove={props.canRemove ? props.onRemove : undefined}
    >
      <p className="baseline-survey-text">{l.baseline_survey__affected_area_title}</p>
      <BaselineSurveyTextField
        dataKey={`${prefix}_description`}
        label={l.baseline_survey__affected_description}
        value={entry.affectedDescription}
        onChange={(affectedDescription) => onChanged(entry.copyWith({ affectedDescription }))}
      />
      <BaselineSurveyNumberField
        dataKey={`${prefix}_farmers`}
        label={l.baseline_survey__affected_farmers}
        hint={l.baseline_survey__numbers_only}
        value={entry.affectedFarmers}
        onChange={(affectedFarmers) => onChanged(entry.copyWith({ affectedFarmers }))}
      />
      <BaselineSurveyNumberField
        dataKey={`${prefix}_area`}
        label={l.baseline_survey__affected_area_ha}
        hint={l.baseline_survey__numbers_only_ha}
        value={entry.affectedAreaHa}
        onChange={(affectedAreaHa) => onChanged(entry.copyWith({ affectedAreaHa }))}
        allowDecimal
      />
      <div className="baseline-survey-row baseline-survey-row--halves">
        <BaselineSurveyTextField
          dataKey={`${prefix}_season`}
          label={l.baseline_survey__season_label}
          value={entry.season}
          onChange={(season) => onChanged(entry.copyWith({ season }))}
          errorText={requiredText(l, showErrors && entry.season.trim() === '')}
        />
        <BaselineSurveyDropdownField
          dataKey={`${prefix}_year`}
          hint={l.baseline_survey__select_year}
          options={practiceChangeYearOptions()}
          value={entry.year}
          labelOf={String}
          onChange={(year) => onChanged(entry.copyWith({ year }))}
          errorText={requiredText(l, showErrors && entry.year === undefined)}
        />
      </div>
      <BaselineSurveyOptionGroup
        label={l.baseline_survey__difference_reason_question}
        required
        options={reasonsFor(props.change)}
        selected={entry.reason}
        labelOf={(reason) => reason.label(l)}
        onChange={(reason) => onChanged(entry.copyWith({ reason }))}
        keyPrefix={`${prefix}_reason`}
        errorText={requiredText(l, showErrors && entry.reason === undefined)}
      />
      {entry.reason === R.other && (
        <BaselineSurveyOtherSpecifyField
          dataKey={`${prefix}_reason_other_specify`}
          value={entry.reasonOther}
          onChange={(reasonOther) => onChanged(entry.copyWith({ reasonOther }))}
          errorText={requiredText(l, showErrors && entry.reasonOther.trim() === '')}
        />
      )}
    </BaselineSurveyEntryCard>
  );
}

/**
 * The answer is a boolean, not an enumeration member, so the option group is given yesOrNo to name
 * the two choices. As before, the standard changes only the wording of the question.
 */
function AbnormalSeason({ viewModel }: Props) {
  const l = useAppLocalizations();
  const [abnormal, flagged] = useAnswer(viewModel.abnormalSeason);
  // Read even while the reasons are hidden, because that part is drawn inside this component and
  // its hooks may not be conditional.
  const [reasons, reasonsFlagged] = useAnswer(viewModel.abnormalSeasonReasons);
  const [other, otherFlagged] = useAnswer(viewModel.abnormalSeasonReasonOther);
  // Two separate flags serve the reasons: one for the selection, shown below the whole list, and
  // one for the free text, shown at its own input.
  return (
    <BaselineSurveyBlock>
      <BaselineSurveyOptionGroup
        label={
          viewModel.isGold ? l.baseline_survey__season_not_normal_gold : l.baseline_survey__season_not_normal
        }
        required
        options={[true, false]}
        selected={abnormal}
        labelOf={(yes) => (yes ? l.baseline_survey__yes : l.baseline_survey__no)}
        onChange={viewModel.onWasSeasonAbnormalChanged}
        keyPrefix="baseline_survey__season_abnormal"
        nameOf={yesOrNo}
        pairAll
      />
      <BaselineSurveyRequiredLine flagged={flagged} />
      {viewModel.isAbnormalSeasonReasonsVisible && (
        <BaselineSurveyBlock>
          <FieldLabel
            text={l.baseline_survey__if_yes_reason}
            note={l.baseline_survey__select_all_that_apply}
            required
          />
          {BaselineSurveyAbnormalSeasonReason.values.map((reason) => (
            <BorderedCheckboxOption
              key={reason.name}
              label={reason.label(l)}
              ticked={reasons.has(reason)}
              onChange={(ticked) => viewModel.onAbnormalSeasonReasonToggled(reason, ticked)}
              dataKey={`baseline_survey__reason_${reason.name}`}
            />
          ))}
          {reasons.has(BaselineSurveyAbnormalSeasonReason.others) && (
            <BaselineSurveyOtherSpecifyField
              dataKey="baseline_survey__reason_other_specify"
              value={other}
              onChange={viewModel.onAbnormalSeasonReasonOtherChanged}
              errorText={requiredText(l, otherFlagged)}
            />
          )}
          <BaselineSurveyRequiredLine flagged={reasonsFlagged} />
        </BaselineSurveyBlock>
      )}
    </BaselineSurveyBlock>
  );
}

/** Under the Gold Standard only; a yes or a doubt marks the record for review. */
function AwdRequired({ viewModel }: Props) {
  const l = useAppLocalizations();
  const [answer, flagged] = useAnswer(viewModel.awdRequiredBeforeProject);
  const Y = BaselineSurveyYesNoNotSure;
  // The note depends directly on the answer and not on a visibility flag of the view model. It
  // shows for yes and for not sure, and goes away when the answer becomes no; with no answer yet
  // there is no note.
  return (
    <BaselineSurveyBlock>
      <BaselineSurveyOptionGroup
        label={l.baseline_survey__water_management}
        subtitle={l.baseline_survey__awd_required_question}
        required
        options={Y.values}
        selected={answer}
        labelOf={(member) => member.label(l)}
        onChange={viewModel.onWasAwdRequiredChanged}
        keyPrefix="baseline_survey__awd_required"
        pairFirstTwo
        errorText={requiredText(l, flagged)}
      />
      {(answer === Y.yes || answer === Y.notSure) && (
        <div data-key="baseline_survey__awd_required_review_note">
          <AlertWidget message={l.baseline_survey__awd_required_review_note} type={AlertType.info} />
        </div>
      )}
    </BaselineSurveyBlock>
  );
}
