/*
 * Records what a group survey covers and on what grounds it stands for the whole group. Counts and
 * area come first, then for a Gold record the field list and code, then how alike the farming
 * practices are, and last the basis of representation. Answers live in the shared view model; the
 * blocks subscribe to them and call its handlers. The exception list is the one repeating part:
 * its rows come from a single answer, and their handlers address a row by its zero-based position.
 */
import { trashOutline } from 'ionicons/icons';
import { useNotifier } from '../../../base/use-notifier.ts';
import { BorderedCheckboxOption } from '../../../common/form/bordered-options.tsx';
import { FieldLabel } from '../../../common/form/field-label.tsx';
import { useAppLocalizations } from '../../../localization/app-localizations-context.ts';
import {
  BaselineSurveyAddAnotherButton,
  BaselineSurveyBlock,
  BaselineSurveyDropdownField,
  BaselineSurveyFileField,
  BaselineSurveyLabelledInput,
  BaselineSurveyNumberField,
  BaselineSurveyOptionGroup,
  BaselineSurveyOtherSpecifyField,
  BaselineSurveyRequiredLine,
  fileNameOf,
  IconButton,
  requiredText,
  useAnswer,
} from '../baseline-survey-fields.tsx';
import type { BaselineSurveyViewModel } from '../baseline-survey-view-model.ts';
import {
  BaselineSurveyDifferenceType,
  BaselineSurveyPracticeSimilarity,
  BaselineSurveyRepresentationBasis,
} from '../model/baseline-survey-options.ts';

type Props = { viewModel: BaselineSurveyViewModel };

/**
 * Maps a member's name to the name used in its option's data key, so mostlyWithExceptions becomes
 * "mostly" while the other two stay unchanged. Anything that finds these options by data key
 * depends on the short form. The Record type ties the entries to the member names, so a renamed
 * member has to be changed here too.
 */
const similarityKeys: Readonly<Record<BaselineSurveyPracticeSimilarity['name'], string>> = {
  yes: 'yes',
  no: 'no',
  mostlyWithExceptions: 'mostly',
};

/** Step 1, for a group record: what the record covers and how far it speaks for the group. */
export function BaselineSurveyGroupCoveragePage({ viewModel }: Props) {
  return (
    <>
      <GroupCoverage viewModel={viewModel} />
      {viewModel.isGold && <FieldListReference viewModel={viewModel} />}
      <FarmingPractices viewModel={viewModel} />
      <RepresentationBasis viewModel={viewModel} />
    </>
  );
}

function GroupCoverage({ viewModel }: Props) {
  const l = useAppLocalizations();
  // The three figures share one heading but keep separate flags, so an empty count is reported at
  // its own input and does not mark the others.
  const [farmers, farmersFlagged] = useAnswer(viewModel.numberOfFarmers);
  const [fields, fieldsFlagged] = useAnswer(viewModel.numberOfFields);
  // The one figure here that allows decimals: an area of 12.5 hectares makes sense, while 12.5
  // farmers or fields does not. The value is in hectares, with no unit picker beside it.
  const [area, areaFlagged] = useAnswer(viewModel.totalRiceAreaHa);
  return (
    <BaselineSurveyBlock gap={16}>
      <FieldLabel text={l.baseline_survey__group_coverage} required />
      <BaselineSurveyNumberField
        dataKey="baseline_survey__number_of_farmers_field"
        label={l.baseline_survey__number_of_farmers}
        hint={l.baseline_survey__number_only}
        value={farmers}
        onChange={viewModel.onNumberOfFarmersChanged}
        errorText={requiredText(l, farmersFlagged)}
      />
      <BaselineSurveyNumberField
        dataKey="baseline_survey__number_of_fields_field"
        label={l.baseline_survey__number_of_fields}
        hint={l.baseline_survey__numbers_only}
        value={fields}
        onChange={viewModel.onNumberOfFieldsChanged}
        errorText={requiredText(l, fieldsFlagged)}
      />
      <BaselineSurveyNumberField
        dataKey="baseline_survey__total_rice_area_field"
        label={l.baseline_survey__total_rice_area}
        hint={l.baseline_survey__numbers_only_ha}
        value={area}
        onChange={viewModel.onTotalRiceAreaChanged}
        allowDecimal
        errorText={requiredText(l, areaFlagged)}
      />
    </BaselineSurveyBlock>
  );
}

/** Under the Gold Standard a field list, a KML code or both back the record. */
function FieldListReference({ viewModel }: Props) {
  const l = useAppLocalizations();
  // The path decides whether a file is shown at all: while it is undefined no file name is passed,
  // even if a name is set. With a path, the stored name wins and fileNameOf(path) fills in when
  // the name is null or undefined; an empty name would be shown as it is.
  const path = useNotifier(viewModel.fieldListPath);
  const name = useNotifier(viewModel.fieldListName);
  // The code input is where a flag shows up in this block; the upload field receives no error
  // text.
  const [code, codeFlagged] = useAnswer(viewModel.idKmlCode);
  // The upload handler's result is discarded with void, so the button does not wait for it. The
  // chosen file becomes visible through the path and name subscriptions above.
  return (
    <>
      <BaselineSurveyFileField
        label={l.baseline_survey__field_list_reference}
        fileName={path === undefined ? undefined : (name ?? fileNameOf(path))}
        onPick={() => void viewModel.onFieldListUploadPressed()}
        onRemove={viewModel.onFieldListReferenceRemoved}
        uploadKey="baseline_survey__field_list_upload"
        removeKey="baseline_survey__field_list_remove"
      />
      <BaselineSurveyLabelledInput
        label={l.baseline_survey__id_kml_code}
        required
        dataKey="baseline_survey__id_kml_code_field"
        hint={l.baseline_survey__memo}
        maxLines={3}
        value={code}
        onChange={viewModel.onIdKmlCodeChanged}
        errorText={requiredText(l, codeFlagged)}
      />
    </>
  );
}

function FarmingPractices({ viewModel }: Props) {
  const l = useAppLocalizations();
  // Besides feeding the options, this subscription makes the component read isExceptionListVisible
  // again after a new choice, since that flag is a plain property.
  const [similar, flagged] = useAnswer(viewModel.practicesSimilar);
  // The option group uses similarityKeys for its names. The exception list is a sibling of the
  // question's block and not nested in it, so it follows after the required line.
  return (
    <>
      <BaselineSurveyBlock>
        <FieldLabel text={l.baseline_survey__farming_practices} required />
        <p className="baseline-survey-text">{l.baseline_survey__farming_practices_question}</p>
        <BaselineSurveyOptionGroup
          options={BaselineSurveyPracticeSimilarity.values}
          selected={similar}
          labelOf={(member) => member.label(l)}
          onChange={viewModel.onPracticeSimilarityChanged}
          keyPrefix="baseline_survey__practice_similarity"
          nameOf={(member) => similarityKeys[member.name]}
          pairFirstTwo
        />
        <BaselineSurveyRequiredLine flagged={flagged} />
      </BaselineSurveyBlock>
      {viewModel.isExceptionListVisible && <ExceptionList viewModel={viewModel} />}
    </>
  );
}

/** One row per exception; rows are keyed by position, and every input shows its row's own value. */
function ExceptionList({ viewModel }: Props) {
  const l = useAppLocalizations();
  // One flag covers the whole list, and each row narrows it to its own gap. With two rows where
  // just the second lacks a type, a raised flag marks the second dropdown alone. For the "other"
  // type the text is trimmed first, so a text of spaces counts as empty.
  const [rows, flagged] = useAnswer(viewModel.exceptions);
  // Handlers get the zero-based index, while the hint shows index + 1, so row 0 reads as entry 1.
  // The remove button needs more than one row, which means the last remaining row cannot be
  // removed from here. With an empty list, just the heading and the add button are drawn.
  return (
    <BaselineSurveyBlock>
      <FieldLabel
        text={l.baseline_survey__difference_type_title}
        note={l.baseline_survey__difference_type_hint}
        required
      />
      {rows.map((entry, index) => (
        <BaselineSurveyBlock key={index}>
          <div className="baseline-survey-row">
            <BaselineSurveyDropdownField
              dataKey={`baseline_survey__exception_type_${index}`}
              hint={l.baseline_survey__entry_number(index + 1)}
              options={BaselineSurveyDifferenceType.values}
              value={entry.type}
              labelOf={(type) => type.label(l)}
              onChange={(type) => viewModel.onExceptionTypeChanged(index, type)}
              errorText={requiredText(l, flagged && entry.type === undefined)}
            />
            {rows.length > 1 && (
              <IconButton
                label={l.baseline_survey__remove}
                icon={trashOutline}
                onPress={() => viewModel.onRemoveExceptionPressed(index)}
                dataKey={`baseline_survey__exception_remove_${index}`}
              />
            )}
          </div>
          {entry.type === BaselineSurveyDifferenceType.other && (
            <BaselineSurveyOtherSpecifyField
              dataKey={`baseline_survey__exception_other_specify_${index}`}
              value={entry.otherText}
              onChange={(text) => viewModel.onExceptionOtherTextChanged(index, text)}
              errorText={requiredText(l, flagged && entry.otherText.trim() === '')}
            />
          )}
        </BaselineSurveyBlock>
      ))}
      <BaselineSurveyAddAnotherButton
        dataKey="baseline_survey__exception_add"
        label={l.baseline_survey__add_another}
        onPress={viewModel.onAddExceptionPressed}
      />
    </BaselineSurveyBlock>
  );
}

function RepresentationBasis({ viewModel }: Props) {
  const l = useAppLocalizations();
  // This flag concerns the set of ticked grounds and feeds the line at the end of the block; the
  // flag for the free text below is separate and shows at that input.
  const [basis, flagged] = useAnswer(viewModel.representationBasis);
  // Read unconditionally to keep the hook order stable, though its field is mounted only while the
  // set contains "others". Note the plural: the matching member for exception types is named
  // "other".
  const [other, otherFlagged] = useAnswer(viewModel.representationBasisOther);
  return (
    <BaselineSurveyBlock>
      <FieldLabel
        text={l.baseline_survey__basis_of_representation}
        note={l.baseline_survey__select_all_that_apply}
        required
      />
      {BaselineSurveyRepresentationBasis.values.map((member) => (
        <BorderedCheckboxOption
          key={member.name}
          label={member.label(l)}
          ticked={basis.has(member)}
          onChange={(ticked) => viewModel.onRepresentationBasisToggled(member, ticked)}
          dataKey={`baseline_survey__basis_${member.name}`}
        />
      ))}
      {basis.has(BaselineSurveyRepresentationBasis.others) && (
        <BaselineSurveyOtherSpecifyField
          dataKey="baseline_survey__basis_other_specify"
          value={other}
          onChange={viewModel.onRepresentationBasisOtherChanged}
          errorText={requiredText(l, otherFlagged)}
        />
      )}
      <BaselineSurveyRequiredLine flagged={flagged} />
    </BaselineSurveyBlock>
  );
}
