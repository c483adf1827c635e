/*
 * Renders the closing step: the respondent's declaration, name and role, signature and date,
 * followed by a matching enumerator section when the view model says it is visible. Text, ticks
 * and dates are read as a value with a flag, and the flag becomes the required message beside the
 * field. Signatures go to a shared block as whole objects, with callbacks for strokes, photos and
 * removal. The two signers use that same block, so what separates them is which signature and
 * handlers are passed in.
 */
import { useNotifier } from '../../../base/use-notifier.ts';
import { FieldLabel } from '../../../common/form/field-label.tsx';
import { useAppLocalizations } from '../../../localization/app-localizations-context.ts';
import {
  BaselineSurveyBlock,
  BaselineSurveyDateField,
  BaselineSurveyDeclarationCheckbox,
  BaselineSurveySignatureBlock,
  BaselineSurveyTextField,
  requiredText,
  useAnswer,
} from '../baseline-survey-fields.tsx';
import type { BaselineSurveyViewModel } from '../baseline-survey-view-model.ts';

type Props = { viewModel: BaselineSurveyViewModel };

/** Step 12: the respondent's declaration, name, role, signature and date; the enumerator's when one helped. */
export function BaselineSurveyRespondentConfirmationPage({ viewModel }: Props) {
  // The result is dropped on purpose: the call subscribes the page to the flag, so that
  // isEnumeratorSectionVisible is read again when it changes. Without it the enumerator section
  // could fail to appear or disappear until something else redraws the page.
  useNotifier(viewModel.enumeratorAssisted);
  // Camera and upload both receive the respondent's photo handler as an argument, so a picture
  // from either source ends up in the same place. The void operator discards what
  // onPickImagePressed returns, leaving that handler as the way the chosen image comes back.
  return (
    <>
      <RespondentDeclaration viewModel={viewModel} />
      <RespondentInformation viewModel={viewModel} />
      <BaselineSurveySignatureBlock
        signature={viewModel.respondentSignature}
        signer="respondent"
        onStrokeStart={viewModel.onRespondentSignatureStarted}
        onStrokeExtend={viewModel.onRespondentSignatureExtended}
        onTakePhoto={() => viewModel.openGeoTagCameraForImage(viewModel.onRespondentSignaturePhotoPicked)}
        onUploadPhoto={() => void viewModel.onPickImagePressed(viewModel.onRespondentSignaturePhotoPicked)}
        onPhotoRemoved={viewModel.onRespondentSignaturePhotoRemoved}
        onSavedRemoved={viewModel.onRespondentSavedSignatureRemoved}
      />
      <ConfirmationDate viewModel={viewModel} />
      {viewModel.isEnumeratorSectionVisible && <EnumeratorSection viewModel={viewModel} />}
    </>
  );
}

function RespondentDeclaration({ viewModel }: Props) {
  const l = useAppLocalizations();
  // Acceptance and the flag are separate: an unticked box shows no error by itself, only once the
  // view model raises the flag.
  const [accepted, flagged] = useAnswer(viewModel.declarationAccepted);
  return (
    <BaselineSurveyBlock>
      <FieldLabel text={l.baseline_survey__respondent_declaration_title} required />
      <BaselineSurveyDeclarationCheckbox
        dataKey="baseline_survey__respondent_declaration"
        text={l.baseline_survey__respondent_declaration_text}
        ticked={accepted}
        onChange={viewModel.onDeclarationAcceptedChanged}
        errorText={requiredText(l, flagged)}
      />
    </BaselineSurveyBlock>
  );
}

function RespondentInformation({ viewModel }: Props) {
  const l = useAppLocalizations();
  // Name and role carry separate flags, so with the name filled in and the role empty, the
  // required message can appear under the role alone. The single title above them bears the
  // required mark for both.
  const [name, nameFlagged] = useAnswer(viewModel.confirmationRespondentName);
  const [role, roleFlagged] = useAnswer(viewModel.confirmationRespondentRole);
  return (
    <BaselineSurveyBlock gap={16}>
      <FieldLabel text={l.baseline_survey__respondent_information_title} required />
      <BaselineSurveyTextField
        dataKey="baseline_survey__confirmation_respondent_name"
        label={l.baseline_survey__respondent_name}
        value={name}
        onChange={viewModel.onConfirmationRespondentNameChanged}
        errorText={requiredText(l, nameFlagged)}
      />
      <BaselineSurveyTextField
        dataKey="baseline_survey__confirmation_respondent_role"
        label={l.baseline_survey__respondent_role}
        value={role}
        onChange={viewModel.onConfirmationRespondentRoleChanged}
        errorText={requiredText(l, roleFlagged)}
      />
    </BaselineSurveyBlock>
  );
}

/** No date is filled in beforehand: the respondent picks the day of signing. */
function ConfirmationDate({ viewModel }: Props) {
  const l = useAppLocalizations();
  // The value goes to the date field as it stands, with no fallback to today, so an unanswered
  // date stays visibly unanswered and can be flagged.
  const [date, flagged] = useAnswer(viewModel.confirmationDate);
  return (
    <BaselineSurveyBlock>
      <FieldLabel text={l.baseline_survey__date} required />
      <BaselineSurveyDateField
        dataKey="baseline_survey__confirmation_date"
        placeholder={l.baseline_survey__select_date}
        value={date}
        onChange={viewModel.onConfirmationDateChanged}
        errorText={requiredText(l, flagged)}
      />
    </BaselineSurveyBlock>
  );
}

/**
 * Kept as its own component so that its hooks run only while the section is shown. The page can
 * then mount or drop it freely without changing the order of its own hooks.
 */
function EnumeratorSection({ viewModel }: Props) {
  const l = useAppLocalizations();
  const [confirmed, confirmedFlagged] = useAnswer(viewModel.enumeratorConfirmed);
  const [name, nameFlagged] = useAnswer(viewModel.enumeratorName);
  // The organization is optional: it is read from a plain notifier with no flag, and its field
  // gets no error text. The required mark on the title above it concerns the name.
  const organization = useNotifier(viewModel.enumeratorOrganization);
  // The signature block mirrors the respondent's, but every handler is the enumerator's. When
  // editing, change camera and upload together, since a respondent handler left in either one
  // would store the enumerator's photo under the wrong signer.
  return (
    <>
      <BaselineSurveyBlock>
        <FieldLabel text={l.baseline_survey__enumerator_section_title} required />
        <BaselineSurveyDeclarationCheckbox
          dataKey="baseline_survey__enumerator_declaration"
          text={l.baseline_survey__enumerator_declaration_text}
          ticked={confirmed}
          onChange={viewModel.onEnumeratorConfirmedChanged}
          errorText={requiredText(l, confirmedFlagged)}
        />
      </BaselineSurveyBlock>
      <BaselineSurveyBlock gap={16}>
        <FieldLabel text={l.baseline_survey__enumerator_information_title} required />
        <BaselineSurveyTextField
          dataKey="baseline_survey__enumerator_name"
          label={l.baseline_survey__enumerator_name}
          value={name}
          onChange={viewModel.onEnumeratorNameChanged}
          errorText={requiredText(l, nameFlagged)}
        />
        <BaselineSurveyTextField
          dataKey="baseline_survey__enumerator_organization"
          label={l.baseline_survey__organization}
          value={organization}
          onChange={viewModel.onEnumeratorOrganizationChanged}
        />
      </BaselineSurveyBlock>
      <BaselineSurveySignatureBlock
        signature={viewModel.enumeratorSignature}
        signer="enumerator"
        onStrokeStart={viewModel.onEnumeratorSignatureStarted}
        onStrokeExtend={viewModel.onEnumeratorSignatureExtended}
        onTakePhoto={() => viewModel.openGeoTagCameraForImage(viewModel.onEnumeratorSignaturePhotoPicked)}
        onUploadPhoto={() => void viewModel.onPickImagePressed(viewModel.onEnumeratorSignaturePhotoPicked)}
        onPhotoRemoved={viewModel.onEnumeratorSignaturePhotoRemoved}
        onSavedRemoved={viewModel.onEnumeratorSavedSignatureRemoved}
      />
    </>
  );
}
