import { IonButton, IonIcon } from '@ionic/react';
import {
  addOutline,
  cameraOutline,
  checkbox,
  closeOutline,
  cloudUploadOutline,
  documentOutline,
  imageOutline,
  squareOutline,
  trashOutline,
} from 'ionicons/icons';
import type { ReactNode } from 'react';
import { useNotifier } from '../../base/use-notifier.ts';
import { DATE_PICKER_FIRST } from '../../common/calendar/work-log-calendar.ts';
import { BorderedRadioOption } from '../../common/form/bordered-options.tsx';
import { CustomDropDownMenu } from '../../common/form/custom-drop-down-menu.tsx';
import { DateField } from '../../common/form/date-field.tsx';
import { ErrorLine } from '../../common/form/error-line.tsx';
import { FieldLabel } from '../../common/form/field-label.tsx';
import { NumberField } from '../../common/form/number-field.tsx';
import { OtherAnswerField } from '../../common/form/other-answer-field.tsx';
import { CommonOutlinedTextField } from '../../common/form/outlined-text-field.tsx';
import { NetworkImageView } from '../../common/layout/network-image-view.tsx';
import { UploadButton } from '../../common/photo/photo-upload-field.tsx';
import { SignatureField } from '../../common/photo/signature/signature-field.tsx';
import type { SignaturePoint } from '../../common/photo/signature/signature-strokes.ts';
import { useAppLocalizations } from '../../localization/app-localizations-context.ts';
import type { AppLocalizations } from '../../localization/app-localizations.ts';
import type { FlaggedAnswer } from './baseline-survey-answer-state.ts';
import type { BaselineSurveySignatureState } from './baseline-survey-signature-state.ts';
import './baseline-survey-fields.css';

// The survey's field controls: the form kit's controls under the survey's rules. They hold no
// answers; each shows what its page gives it and hands every change back.

/** An answer's value and whether the step validation flagged it. */
export function useAnswer<T>(answer: FlaggedAnswer<T>): [T, boolean] {
  return [useNotifier(answer), useNotifier(answer.error)];
}

/** The key names of the options true and false. */
export const yesOrNo = (yes: boolean) => (yes ? 'yes' : 'no');

/** The one message of a flagged answer, or none. */
export function requiredText(l: AppLocalizations, flagged: boolean): string | undefined {
  return flagged ? l.baseline_survey__validation__required : undefined;
}

/** The required message under a list whose tiles have no error text of their own. */
export function BaselineSurveyRequiredLine({ flagged }: { flagged: boolean }) {
  const l = useAppLocalizations();
  return <ErrorLine text={requiredText(l, flagged)} />;
}

/** A question's blocks, one under the other at `gap` px. */
export function BaselineSurveyBlock(props: { children: ReactNode; gap?: 8 | 12 | 16 }) {
  return (
    <div className={`baseline-survey-block baseline-survey-block--gap-${props.gap ?? 12}`}>
      {props.children}
    </div>
  );
}

/** The latest day offered: 1 January ten years on. */
const lastPickableDay = () => new Date(new Date().getFullYear() + 10, 0, 1);

export function BaselineSurveyDateField(props: {
  dataKey: string;
  placeholder: string;
  value: Date | undefined;
  onChange: (date: Date) => void;
  errorText?: string;
}) {
  return (
    <DateField
      dataKey={props.dataKey}
      placeholder={props.placeholder}
      value={props.value}
      onChange={props.onChange}
      errorText={props.errorText}
      first={DATE_PICKER_FIRST}
      last={lastPickableDay()}
      pattern="MMM, d yyyy"
    />
  );
}

/** The options, and after them a stored value that is not among them, so it stays shown. */
export function offeredOptions<T>(options: readonly T[], value: T | undefined): readonly T[] {
  return value === undefined || options.includes(value) ? options : [...options, value];
}

/**
 * A drop-down of options. A stored value that is not among them is offered as a last entry, so it
 * stays shown until another is chosen.
 */
export function BaselineSurveyDropdownField<T>(props: {
  dataKey: string;
  hint: string;
  options: readonly T[];
  value: T | undefined;
  labelOf: (option: T) => string;
  onChange: (option: T) => void;
  errorText?: string;
}) {
  const items = offeredOptions(props.options, props.value);
  return (
    <div className="baseline-survey-field">
      <CustomDropDownMenu
        dataKey={props.dataKey}
        accessibleName={props.hint}
        hint={props.hint}
        items={items}
        selected={props.value}
        itemLabel={props.labelOf}
        onSelected={props.onChange}
        error={props.errorText !== undefined}
      />
      <ErrorLine text={props.errorText} />
    </div>
  );
}

/**
 * An amount on the number keyboard: digits only, or digits and points (a comma is taken as one)
 * when `allowDecimal` is set; any other character typed or pasted is dropped, and the step's checks
 * refuse a text that does not read as a number.
 */
export function BaselineSurveyNumberField(props: {
  dataKey: string;
  label?: string;
  hint: string;
  value: string;
  onChange: (text: string) => void;
  allowDecimal?: boolean;
  errorText?: string;
}) {
  return (
    <div className="baseline-survey-field baseline-survey-field--labelled">
      {props.label && <p className="baseline-survey-field__label">{props.label}</p>}
      <NumberField
        dataKey={props.dataKey}
        placeholder={props.hint}
        value={props.value}
        onChange={(text) => props.onChange(text)}
        allowDecimal={props.allowDecimal ?? false}
        commaAsPoint
        dropRefusedCharacters
        errorText={props.errorText}
      />
    </div>
  );
}

/** The label and either the upload button or the picked file's name with a delete button. */
export function BaselineSurveyFileField(props: {
  label: string;
  fileName: string | undefined;
  onPick: () => void;
  onRemove: () => void;
  uploadKey?: string;
  removeKey?: string;
}) {
  const l = useAppLocalizations();
  return (
    <BaselineSurveyBlock>
      <FieldLabel text={props.label} required />
      {props.fileName === undefined ? (
        <UploadButton
          label={l.baseline_survey__upload_file}
          onTap={props.onPick}
          tone="upload"
          icon={cloudUploadOutline}
          dataKey={props.uploadKey}
        />
      ) : (
        <div className="baseline-survey-file">
          <IonIcon icon={documentOutline} aria-hidden="true" />
          <span className="baseline-survey-file__name">{props.fileName}</span>
          <IconButton
            label={l.baseline_survey__remove}
            icon={trashOutline}
            onPress={props.onRemove}
            dataKey={props.removeKey}
          />
        </div>
      )}
    </BaselineSurveyBlock>
  );
}

/** The part of a path after its last "/". */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** Rows of tiles: all in pairs, the first two side by side, or one per row. */
function rowsOf<T>(options: readonly T[], pairFirstTwo: boolean, pairAll: boolean): T[][] {
  if (pairAll) return options.flatMap((_, i) => (i % 2 === 0 ? [options.slice(i, i + 2)] : []));
  if (pairFirstTwo && options.length >= 2) return [options.slice(0, 2), ...options.slice(2).map((o) => [o])];
  return options.map((option) => [option]);
}

const optionName = (option: unknown) =>
  typeof option === 'object' && option !== null && 'name' in option ? String(option.name) : String(option);

/** A single choice: its label, one bordered tile per option (`keyPrefix`_name) and its message. */
export function BaselineSurveyOptionGroup<T>(props: {
  label?: string;
  subtitle?: string;
  required?: boolean;
  options: readonly T[];
  selected: T | undefined;
  labelOf: (option: T) => string;
  onChange: (option: T) => void;
  keyPrefix: string;
  /** The key's last part for an option; the member's name unless told. */
  nameOf?: (option: T) => string;
  errorText?: string;
  pairFirstTwo?: boolean;
  pairAll?: boolean;
}) {
  const nameOf = props.nameOf ?? optionName;
  return (
    <BaselineSurveyBlock>
      {props.label !== undefined && (
        <FieldLabel text={props.label} note={props.subtitle} required={props.required} />
      )}
      {rowsOf(props.options, props.pairFirstTwo ?? false, props.pairAll ?? false).map((row) => (
        <div key={nameOf(row[0])} className={row.length > 1 ? 'baseline-survey-pair' : undefined}>
          {row.map((option) => (
            <BorderedRadioOption
              key={nameOf(option)}
              value={option}
              groupValue={props.selected}
              label={props.labelOf(option)}
              onChange={props.onChange}
              dataKey={`${props.keyPrefix}_${nameOf(option)}`}
            />
          ))}
        </div>
      ))}
      <ErrorLine text={props.errorText} />
    </BaselineSurveyBlock>
  );
}

/** Text shown in a rounded box, or its placeholder while there is none. */
export function BaselineSurveyDisplayBox(props: { dataKey: string; text: string; placeholder: string }) {
  return (
    <div className="baseline-survey-display-box" data-key={props.dataKey}>
      {props.text === '' ? <span className="baseline-survey-muted">{props.placeholder}</span> : props.text}
    </div>
  );
}

/** A value that cannot be edited, or "Not captured yet". */
export function BaselineSurveyReadOnlyField(props: { dataKey: string; label: string; value: string }) {
  const l = useAppLocalizations();
  return (
    <div className="baseline-survey-field baseline-survey-field--labelled">
      <p className="baseline-survey-field__label">{props.label}</p>
      <div className="baseline-survey-read-only" data-key={props.dataKey}>
        {props.value === '' ? l.baseline_survey__not_captured_yet : props.value}
      </div>
    </div>
  );
}

/** A one-line text input whose label stays above it; its hint is the label unless told. */
export function BaselineSurveyTextField(props: {
  dataKey: string;
  label: string;
  hint?: string;
  value: string;
  onChange: (text: string) => void;
  errorText?: string;
}) {
  return (
    <div className="baseline-survey-text-field">
      <CommonOutlinedTextField
        dataKey={props.dataKey}
        label={props.label}
        stackedLabel
        placeholder={props.hint ?? props.label}
        value={props.value}
        onChange={props.onChange}
        errorText={props.errorText}
      />
    </div>
  );
}

/** An amount and its unit side by side under one message. */
export function BaselineSurveyMeasurementRow<U>(props: {
  label?: string;
  errorText?: string;
  amountKey: string;
  amountHint: string;
  amount: string;
  onAmountChange: (text: string) => void;
  allowDecimal: boolean;
  unitKey: string;
  unitHint: string;
  units: readonly U[];
  unit: U | undefined;
  unitLabelOf: (unit: U) => string;
  onUnitChange: (unit: U) => void;
}) {
  return (
    <div className="baseline-survey-field baseline-survey-field--labelled">
      {props.label && <p className="baseline-survey-field__label">{props.label}</p>}
      <div className="baseline-survey-measurement">
        <BaselineSurveyNumberField
          dataKey={props.amountKey}
          hint={props.amountHint}
          value={props.amount}
          onChange={props.onAmountChange}
          allowDecimal={props.allowDecimal}
        />
        <BaselineSurveyDropdownField
          dataKey={props.unitKey}
          hint={props.unitHint}
          options={props.units}
          value={props.unit}
          labelOf={props.unitLabelOf}
          onChange={props.onUnitChange}
        />
      </div>
      <ErrorLine text={props.errorText} />
    </div>
  );
}

export function BaselineSurveyAddAnotherButton(props: {
  dataKey: string;
  label: string;
  onPress: () => void;
}) {
  return (
    <IonButton
      expand="block"
      fill="outline"
      className="baseline-survey-add-another"
      data-key={props.dataKey}
      onClick={props.onPress}
    >
      <IonIcon slot="start" icon={addOutline} aria-hidden="true" />
      {props.label}
    </IonButton>
  );
}

/** The "Please specify" input under an option named other. */
export function BaselineSurveyOtherSpecifyField(props: {
  value: string;
  onChange: (text: string) => void;
  dataKey: string;
  errorText?: string;
}) {
  return (
    <OtherAnswerField
      value={props.value}
      onChange={props.onChange}
      dataKey={props.dataKey}
      errorText={props.errorText}
    />
  );
}

/** A question answered in an outlined input: its label, the input with its hint and its message. */
export function BaselineSurveyLabelledInput(props: {
  label: string;
  note?: string;
  required?: boolean;
  dataKey: string;
  hint: string;
  value: string;
  onChange: (text: string) => void;
  errorText?: string;
  maxLines?: number;
  inputMode?: 'tel';
}) {
  return (
    <BaselineSurveyBlock gap={props.maxLines ? 12 : 16}>
      <FieldLabel text={props.label} note={props.note} required={props.required} />
      <CommonOutlinedTextField
        dataKey={props.dataKey}
        placeholder={props.hint}
        maxLines={props.maxLines}
        inputMode={props.inputMode}
        value={props.value}
        onChange={props.onChange}
        errorText={props.errorText}
      />
    </BaselineSurveyBlock>
  );
}

/** The bordered box of one repeated entry: its title, a remove button when it may go, its fields. */
export function BaselineSurveyEntryCard(props: {
  dataKey: string;
  title: string;
  onRemove?: () => void;
  children: ReactNode;
}) {
  const l = useAppLocalizations();
  return (
    <div className="baseline-survey-card" data-key={props.dataKey}>
      <div className="baseline-survey-card__header">
        <span>{props.title}</span>
        {props.onRemove && (
          <IconButton
            label={l.baseline_survey__remove}
            icon={closeOutline}
            onPress={props.onRemove}
            dataKey={`${props.dataKey}_remove`}
          />
        )}
      </div>
      {props.children}
    </div>
  );
}

/** A 48 px icon button named for screen readers and by its tooltip. */
export function IconButton(props: { label: string; icon: string; onPress: () => void; dataKey?: string }) {
  return (
    <button
      type="button"
      className="baseline-survey-icon-button"
      aria-label={props.label}
      title={props.label}
      data-key={props.dataKey}
      onClick={props.onPress}
    >
      <IonIcon icon={props.icon} aria-hidden="true" />
    </button>
  );
}

/** A statement the signer accepts: the whole row, box and text, is one checkbox. */
export function BaselineSurveyDeclarationCheckbox(props: {
  dataKey: string;
  text: string;
  ticked: boolean;
  onChange: (ticked: boolean) => void;
  errorText?: string;
}) {
  return (
    <div className="baseline-survey-field">
      <button
        type="button"
        role="checkbox"
        aria-checked={props.ticked}
        className="baseline-survey-declaration"
        data-key={props.dataKey}
        onClick={() => props.onChange(!props.ticked)}
      >
        <IonIcon icon={props.ticked ? checkbox : squareOutline} aria-hidden="true" />
        <span>{props.text}</span>
      </button>
      <ErrorLine text={props.errorText} />
    </div>
  );
}

/** The signature already on the server, drawn from its address, with the action that replaces it. */
export function BaselineSurveySavedSignature(props: {
  dataKey: string;
  address: string;
  caption: string;
  actionLabel: string;
  onAction: () => void;
}) {
  return (
    <div className="baseline-survey-saved-signature" data-key={props.dataKey}>
      <NetworkImageView
        address={props.address}
        height={112}
        width="100%"
        radius={12}
        fit="contain"
        placeholder={
          <div className="baseline-survey-saved-signature__broken" data-key={`${props.dataKey}_broken`}>
            <IonIcon icon={imageOutline} aria-hidden="true" />
          </div>
        }
      />
      <div className="baseline-survey-saved-signature__row">
        <span className="baseline-survey-saved-signature__caption">{props.caption}</span>
        <IonButton
          fill="clear"
          className="baseline-survey-saved-signature__action"
          data-key={`${props.dataKey}_replace`}
          onClick={props.onAction}
        >
          {props.actionLabel}
        </IonButton>
      </div>
    </div>
  );
}

/**
 * One signature: the saved copy with "Replace" while there is one; otherwise the pad and, under it,
 * the photo buttons or the chosen photo. Pad and photo may both be used.
 */
export function BaselineSurveySignatureBlock(props: {
  signature: BaselineSurveySignatureState;
  /** Names the block's keys: "baseline_survey__" + signer + "_saved_signature", and so on. */
  signer: 'respondent' | 'enumerator';
  onStrokeStart: (point: SignaturePoint) => void;
  onStrokeExtend: (point: SignaturePoint) => void;
  onTakePhoto: () => void;
  onUploadPhoto: () => void;
  onPhotoRemoved: () => void;
  onSavedRemoved: () => void;
}) {
  const l = useAppLocalizations();
  const { signature } = props;
  const prefix = `baseline_survey__${props.signer}`;
  const keys = {
    saved: `${prefix}_saved_signature`,
    pad: `${prefix}_signature`,
    takePhoto: `${prefix}_signature_take_photo`,
    photo: `${prefix}_signature_photo`,
  };
  const strokes = useNotifier(signature.strokes);
  const photoPath = useNotifier(signature.photoPath);
  const saved = useNotifier(signature.saved);
  const flagged = useNotifier(signature.error);
  return (
    <BaselineSurveyBlock>
      <FieldLabel
        text={l.baseline_survey__signature_title}
        note={l.baseline_survey__signature_draw_or_upload}
        required
      />
      {saved ? (
        <BaselineSurveySavedSignature
          dataKey={keys.saved}
          address={saved.upload.url}
          caption={l.baseline_survey__saved_signature}
          actionLabel={l.baseline_survey__replace}
          onAction={props.onSavedRemoved}
        />
      ) : (
        <>
          <SignatureField
            dataKey={keys.pad}
            placeholder={l.baseline_survey__tap_to_draw_signature}
            strokes={strokes}
            onStrokeStart={props.onStrokeStart}
            onStrokeExtend={props.onStrokeExtend}
            errorText={requiredText(l, flagged)}
          />
          {photoPath === undefined ? (
            <>
              <UploadButton
                label={l.baseline_survey__take_photo}
                onTap={props.onTakePhoto}
                tone="upload"
                icon={cameraOutline}
                dataKey={keys.takePhoto}
              />
              <UploadButton
                label={l.baseline_survey__upload_photo}
                onTap={props.onUploadPhoto}
                tone="upload"
                dataKey={keys.photo}
              />
            </>
          ) : (
            <div className="baseline-survey-file" data-key={`${keys.photo}_picked`}>
              <IonIcon icon={imageOutline} aria-hidden="true" />
              <span className="baseline-survey-file__name">{fileNameOf(photoPath)}</span>
              <IconButton
                label={l.baseline_survey__remove}
                icon={trashOutline}
                onPress={props.onPhotoRemoved}
                dataKey={`${keys.photo}_remove`}
              />
            </div>
          )}
        </>
      )}
    </BaselineSurveyBlock>
  );
}

/** A flagged single choice whose "other" option asks for a text under the group. */
export function BaselineSurveyChoiceWithOther<T>(props: {
  label: string;
  required: boolean;
  options: readonly T[];
  answer: FlaggedAnswer<T | undefined>;
  labelOf: (option: T) => string;
  onChange: (option: T) => void;
  keyPrefix: string;
  otherOption: T;
  otherText: FlaggedAnswer<string>;
  onOtherChange: (text: string) => void;
}) {
  const l = useAppLocalizations();
  const [selected, flagged] = useAnswer(props.answer);
  const [other, otherFlagged] = useAnswer(props.otherText);
  return (
    <BaselineSurveyBlock>
      <BaselineSurveyOptionGroup
        label={props.label}
        required={props.required}
        options={props.options}
        selected={selected}
        labelOf={props.labelOf}
        onChange={props.onChange}
        keyPrefix={props.keyPrefix}
        errorText={requiredText(l, flagged)}
      />
      {selected === props.otherOption && (
        <BaselineSurveyOtherSpecifyField
          dataKey={`${props.keyPrefix}_other_specify`}
          value={other}
          onChange={props.onOtherChange}
          errorText={requiredText(l, otherFlagged)}
        />
      )}
    </BaselineSurveyBlock>
  );
}
