/*
 * Collects the opening facts of the survey: whether an enumerator helps, the record type, the
 * project, the respondent and the affiliation. The page fixes the order of these blocks and swaps
 * just the project block, which is an editable text for a Gold record and a set of read-only facts
 * otherwise. Each block subscribes to its own answers in the shared view model and sends edits
 * back through handlers. Required answers arrive with a flag that becomes an error next to the
 * question concerned.
 */
import { useNotifier } from '../../../base/use-notifier.ts';
import { LocalizedDateExt } from '../../../common/calendar/localized-date.ts';
import { FieldLabel } from '../../../common/form/field-label.tsx';
import { useAppLocalizations } from '../../../localization/app-localizations-context.ts';
import {
  BaselineSurveyBlock,
  BaselineSurveyLabelledInput,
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
import { BaselineSurveyRecordType, BaselineSurveyRespondentRole } from '../model/baseline-survey-options.ts';

type Props = { viewModel: BaselineSurveyViewModel };

/** Step 0: who fills the survey in, what kind of record it is, the project and the respondent. */
export function BaselineSurveyGeneralInformationPage({ viewModel }: Props) {
  // Exactly one of the two project blocks is mounted, so projectDetails is subscribed to for a
  // Gold record, and the project name, country and registry for the other kind.
  return (
    <>
      <Assistance viewModel={viewModel} />
      <RecordType viewModel={viewModel} />
      {viewModel.isGold ? (
        <ProjectDetailsInput viewModel={viewModel} />
      ) : (
        <ProjectFacts viewModel={viewModel} />
      )}
      <Respondent viewModel={viewModel} />
      <Affiliation viewModel={viewModel} />
    </>
  );
}

function Assistance({ viewModel }: Props) {
  const l = useAppLocalizations();
  // The answer is a boolean, and "No" reaches the handler as false. Code that asks whether this
  // question has been answered must therefore not rely on truthiness, or a "No" would count as
  // missing.
  const [assisted, flagged] = useAnswer(viewModel.enumeratorAssisted);
  // The heading and the question are separate elements, so the option group gets no label, and the
  // error is a line of its own after the options. Booleans have no name property as the option
  // members do, so yesOrNo supplies the names.
  return (
    <BaselineSurveyBlock>
      <FieldLabel text={l.baseline_survey__assistance} required />
      <p className="baseline-survey-text">{l.baseline_survey__assistance_question}</p>
      <BaselineSurveyOptionGroup
        options={[true, false]}
        selected={assisted}
        labelOf={(yes) => (yes ? l.baseline_survey__yes : l.baseline_survey__no)}
        onChange={viewModel.onAssistedChanged}
        keyPrefix="baseline_survey__assistance"
        nameOf={yesOrNo}
        pairAll
      />
      <BaselineSurveyRequiredLine flagged={flagged} />
    </BaselineSurveyBlock>
  );
}

function RecordType({ viewModel }: Props) {
  const l = useAppLocalizations();
  // This answer reaches beyond its own block: the farmer information page subscribes to the same
  // value to refresh its conditional questions. A change in how it is published affects that page
  // as well.
  const [recordType, flagged] = useAnswer(viewModel.recordType);
  return (
    <BaselineSurveyOptionGroup
      label={l.baseline_survey__record_type}
      required
      options={BaselineSurveyRecordType.values}
      selected={recordType}
      labelOf={(type) => type.label(l)}
      onChange={viewModel.onRecordTypeChanged}
      keyPrefix="baseline_survey__record_type"
      errorText={requiredText(l, flagged)}
    />
  );
}

/** Under JCM the project comes from the record and cannot be edited. */
function ProjectFacts({ viewModel }: Props) {
  const l = useAppLocalizations();
  const name = useNotifier(viewModel.projectName);
  const country = useNotifier(viewModel.projectCountry);
  // The value is published as surveyType but shown under the registry label. Like the name and the
  // country, it is read without a flag, since there is nothing for the user to fill in.
  const registry = useNotifier(viewModel.surveyType);
  // The date is a plain property and not a subscription, so changing it alone would not redraw
  // this block. Its pattern writes the day without a leading zero, so the fifth shows as 5 and not
  // 05.
  return (
    <BaselineSurveyBlock>
      <FieldLabel
        text={l.baseline_survey__project_details}
        note={l.baseline_survey__project_details_helper}
        required
      />
      <BaselineSurveyReadOnlyField
        dataKey="baseline_survey__project_projectName"
        label={l.baseline_survey__project_name_label}
        value={name}
      />
      <BaselineSurveyReadOnlyField
        dataKey="baseline_survey__project_country"
        label={l.baseline_survey__country_label}
        value={country}
      />
      <BaselineSurveyReadOnlyField
        dataKey="baseline_survey__project_registry"
        label={l.baseline_survey__registry_label}
        value={registry}
      />
      <BaselineSurveyReadOnlyField
        dataKey="baseline_survey__date_of_record"
        label={l.baseline_survey__date_of_record}
        value={LocalizedDateExt.localizedDate(viewModel.dateOfRecord, l, 'MMM d, yyyy')}
      />
    </BaselineSurveyBlock>
  );
}

function ProjectDetailsInput({ viewModel }: Props) {
  const l = useAppLocalizations();
  // A single free text stands in for the separate facts of the read-only block. The helper
  // sentence that is a note there serves as the input's hint here.
  const [details, flagged] = useAnswer(viewModel.projectDetails);
  return (
    <BaselineSurveyLabelledInput
      label={l.baseline_survey__project_details}
      required
      dataKey="baseline_survey__project_details_field"
      hint={l.baseline_survey__project_details_helper}
      value={details}
      onChange={viewModel.onProjectDetailsChanged}
      errorText={requiredText(l, flagged)}
    />
  );
}

function Respondent({ viewModel }: Props) {
  const l = useAppLocalizations();
  // Name, role and the free-text role have separate flags, so an error appears beside the part
  // that lacks an answer. With the name flag off and the role flag on, just the role group shows a
  // message.
  const [name, nameFlagged] = useAnswer(viewModel.respondentName);
  const [role, roleFlagged] = useAnswer(viewModel.respondentRole);
  // Subscribed to whatever the role is, because hooks cannot depend on a condition. The value and
  // its flag have no visible effect until the role is "other" and the text field is mounted.
  const [other, otherFlagged] = useAnswer(viewModel.respondentRoleOther);
  return (
    <BaselineSurveyBlock>
      <FieldLabel text={l.baseline_survey__respondent_name_and_role} required />
      <BaselineSurveyTextField
        dataKey="baseline_survey__respondent_name_field"
        label={l.baseline_survey__respondent_name}
        value={name}
        onChange={viewModel.onRespondentNameChanged}
        errorText={requiredText(l, nameFlagged)}
      />
      <p className="baseline-survey-text">{l.baseline_survey__select_role}</p>
      <BaselineSurveyOptionGroup
        options={BaselineSurveyRespondentRole.values}
        selected={role}
        labelOf={(member) => member.label(l)}
        onChange={viewModel.onRespondentRoleChanged}
        keyPrefix="baseline_survey__respondent_role"
        errorText={requiredText(l, roleFlagged)}
      />
      {role === BaselineSurveyRespondentRole.other && (
        <BaselineSurveyOtherSpecifyField
          dataKey="baseline_survey__respondent_role_other_specify"
          value={other}
          onChange={viewModel.onRespondentRoleOtherChanged}
          errorText={requiredText(l, otherFlagged)}
        />
      )}
    </BaselineSurveyBlock>
  );
}

function Affiliation({ viewModel }: Props) {
  const l = useAppLocalizations();
  // Required for both kinds of record: the page mounts this block without a condition, and the
  // mark does not depend on isGold.
  const [affiliation, flagged] = useAnswer(viewModel.affiliation);
  return (
    <BaselineSurveyLabelledInput
      label={l.baseline_survey__affiliation}
      required
      dataKey="baseline_survey__affiliation_field"
      hint={l.baseline_survey__affiliation}
      value={affiliation}
      onChange={viewModel.onAffiliationChanged}
      errorText={requiredText(l, flagged)}
    />
  );
}
