/*
 * Shows the questions on drainage events and dry days, the earlier water practice and a free note.
 * The view model decides which questions are visible and receives each change through its
 * handlers; the page keeps no state of its own. The dry-days question sits inside the drainage
 * block, so it appears only when both of their visibility flags are true.
 */
import { useNotifier } from '../../../base/use-notifier.ts';
import { FieldLabel } from '../../../common/form/field-label.tsx';
import { useAppLocalizations } from '../../../localization/app-localizations-context.ts';
import {
  BaselineSurveyBlock,
  BaselineSurveyLabelledInput,
  BaselineSurveyOptionGroup,
  BaselineSurveyRequiredLine,
  requiredText,
  useAnswer,
} from '../baseline-survey-fields.tsx';
import type { BaselineSurveyViewModel } from '../baseline-survey-view-model.ts';
import {
  BaselineSurveyDrainageEventCount,
  BaselineSurveyDryDays,
  BaselineSurveyPreviousWaterManagement,
} from '../model/baseline-survey-options.ts';

type Props = { viewModel: BaselineSurveyViewModel };

/** Step 5: how often and how long drained fields were dry, the usual practice before, a note. */
export function BaselineSurveyDrainageEventsPage({ viewModel }: Props) {
  const l = useAppLocalizations();
  // All answers are read here, ahead of the visibility tests, because React needs the same hooks
  // in the same order on every render. Moving one of these calls into a conditional block would
  // break that.
  const [count, countFlagged] = useAnswer(viewModel.drainageEventsPerSeason);
  const [dryDays, dryDaysFlagged] = useAnswer(viewModel.dryDaysPerEvent);
  // The question table numbers this one under JCM only, as C8; under the Gold Standard C8 is the
  // drainage note.
  const [previous, previousFlagged] = useAnswer(viewModel.waterPracticeBeforeJoining);
  // Read without an error flag, as the note is optional on this page: its input has neither a
  // required mark nor an error text.
  const note = useNotifier(viewModel.drainageNote);
  // The visibility flags are plain reads, evaluated afresh on each render. The event count draws
  // its heading and question by hand and reports a missing answer on a separate line, while the
  // two other option groups take their label and error text directly.
  return (
    <>
      {viewModel.isDrainedOnceVisible && (
        <BaselineSurveyBlock>
          <FieldLabel text={l.baseline_survey__drainage_event} required />
          <p className="baseline-survey-text">{l.baseline_survey__drainage_event_question}</p>
          <BaselineSurveyOptionGroup
            options={BaselineSurveyDrainageEventCount.values}
            selected={count}
            labelOf={(member) => member.label(l)}
            onChange={viewModel.onDrainageEventCountChanged}
            keyPrefix="baseline_survey__drainage_count"
            pairAll
          />
          <BaselineSurveyRequiredLine flagged={countFlagged} />
          {viewModel.isDryDaysVisible && (
            <BaselineSurveyOptionGroup
              label={l.baseline_survey__dry_days_question}
              required
              options={BaselineSurveyDryDays.values}
              selected={dryDays}
              labelOf={(member) => member.label(l)}
              onChange={viewModel.onDryDaysPerEventChanged}
              keyPrefix="baseline_survey__dry_days"
              errorText={requiredText(l, dryDaysFlagged)}
            />
          )}
        </BaselineSurveyBlock>
      )}
      {viewModel.isPreviousWaterManagementVisible && (
        <BaselineSurveyOptionGroup
          label={l.baseline_survey__previous_water_management_question}
          subtitle={l.baseline_survey__previous_water_management_helper}
          required
          options={BaselineSurveyPreviousWaterManagement.values}
          selected={previous}
          labelOf={(member) => member.label(l)}
          onChange={viewModel.onPreviousWaterManagementChanged}
          keyPrefix="baseline_survey__previous_water"
          errorText={requiredText(l, previousFlagged)}
        />
      )}
      <BaselineSurveyLabelledInput
        label={l.baseline_survey__enumerator_drainage_note}
        note={l.baseline_survey__drainage_note_help}
        dataKey="baseline_survey__enumerator_drainage_note_field"
        hint={l.baseline_survey__memo}
        maxLines={3}
        value={note}
        onChange={viewModel.onEnumeratorDrainageNoteChanged}
      />
    </>
  );
}
