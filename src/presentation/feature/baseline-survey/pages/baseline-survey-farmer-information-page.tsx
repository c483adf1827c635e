/*
 * Builds one survey step as a stack of question blocks over a shared view model. The page decides
 * which blocks appear, and each block reads its own answer and passes edits straight to a view
 * model handler, so no answer lives in component state. Answers that can be marked as missing come
 * through useAnswer as a value and a flag, and requiredText turns the flag into the error line;
 * units, gender and contact number come through useNotifier without a flag. Handlers are passed as
 * bare references, so they must work when called without the view model as receiver.
 */
import { GenderOption } from '../../../../domain/model/account/gender-option.ts';
import { HarvestUnit } from '../../../../domain/model/growth-stage/harvest-unit.ts';
import { useNotifier } from '../../../base/use-notifier.ts';
import { UnitLocalizationExt } from '../../../common/display/unit-localization.ts';
import { FieldLabel } from '../../../common/form/field-label.tsx';
import { AlertType, AlertWidget } from '../../../common/layout/alert-widget.tsx';
import { useAppLocalizations } from '../../../localization/app-localizations-context.ts';
import type { AppLocalizations } from '../../../localization/app-localizations.ts';
import {
  BaselineSurveyBlock,
  BaselineSurveyDropdownField,
  BaselineSurveyLabelledInput,
  BaselineSurveyMeasurementRow,
  BaselineSurveyOptionGroup,
  requiredText,
  useAnswer,
} from '../baseline-survey-fields.tsx';
import type { BaselineSurveyViewModel } from '../baseline-survey-view-model.ts';
import {
  BaselineSurveyFieldAreaDescription,
  BaselineSurveyYesNoNotSure,
} from '../model/baseline-survey-options.ts';

type Props = { viewModel: BaselineSurveyViewModel };

/**
 * Plain string codes, unlike the other option lists here. FieldArea hands them to the unit picker
 * in this order and turns a code into display text through the localization helper, so a new code
 * needs a label there too.
 */
const FIELD_AREA_UNITS = ['ha', 'acre', 'large_kong', 'small_kong'] as const;
const GENDERS = [GenderOption.F, GenderOption.M, GenderOption.Other] as const;
const D = BaselineSurveyFieldAreaDescription;

/**
 * Anything other than F or M falls through to the "prefer not to say" label. GenderOption.Other
 * takes that path, and so would any member added to GENDERS later without its own branch.
 */
function genderLabel(l: AppLocalizations, gender: GenderOption): string {
  if (gender === GenderOption.F) return l.baseline_survey__gender_female;
  if (gender === GenderOption.M) return l.baseline_survey__gender_male;
  return l.baseline_survey__gender_prefer_not_to_say;
}

/** Step 2: the area the record covers, its use before the project, the yield and the farmer. */
export function BaselineSurveyFarmerInformationPage({ viewModel }: Props) {
  // The returned value is dropped on purpose: the call subscribes the page to the record type. The
  // visibility flags below are plain properties, so without this subscription a change of record
  // type would not by itself make the page read them again.
  useNotifier(viewModel.recordType);
  return (
    <>
      {viewModel.isFarmerFieldAreaVisible && <FieldArea viewModel={viewModel} />}
      {viewModel.isGold && <RiceCultivation viewModel={viewModel} />}
      {viewModel.isGold && <FieldDescription viewModel={viewModel} />}
      <YieldPerSeason viewModel={viewModel} />
      <Gender viewModel={viewModel} />
      <ContactNumber viewModel={viewModel} />
    </>
  );
}

function FieldArea({ viewModel }: Props) {
  const l = useAppLocalizations();
  // The flag belongs to the amount. The unit is read separately below and has no flag, so the
  // row's single error line follows the amount's flag.
  const [amount, flagged] = useAnswer(viewModel.farmerFieldArea);
  const unit = useNotifier(viewModel.farmerFieldAreaUnit);
  return (
    <BaselineSurveyBlock gap={16}>
      <FieldLabel text={l.baseline_survey__farmer_field_area} required />
      <BaselineSurveyMeasurementRow<string>
        errorText={requiredText(l, flagged)}
        amountKey="baseline_survey__farmer_field_area_field"
        amountHint={l.baseline_survey__numbers_only}
        amount={amount}
        onAmountChange={viewModel.onFarmerFieldAreaChanged}
        allowDecimal
        unitKey="baseline_survey__area_unit_field"
        unitHint={l.baseline_survey__unit}
        units={FIELD_AREA_UNITS}
        unit={unit}
        unitLabelOf={(code) => UnitLocalizationExt.getLocalizedFieldSizeUnit(l, code)}
        onUnitChange={viewModel.onFarmerFieldAreaUnitChanged}
      />
    </BaselineSurveyBlock>
  );
}

function RiceCultivation({ viewModel }: Props) {
  const l = useAppLocalizations();
  // The flag is passed on as error text, so the message appears with the option group itself and
  // no separate required line is needed.
  const [answer, flagged] = useAnswer(viewModel.usedForRiceBeforeProject);
  return (
    <BaselineSurveyOptionGroup
      label={l.baseline_survey__rice_cultivation_question}
      required
      options={BaselineSurveyYesNoNotSure.values}
      selected={answer}
      labelOf={(member) => member.label(l)}
      onChange={viewModel.onWasUsedForRiceCultivationChanged}
      keyPrefix="baseline_survey__rice_cultivation"
      pairFirstTwo
      errorText={requiredText(l, flagged)}
    />
  );
}

/** The notes only inform: an ineligible or doubtful answer is kept like any other. */
function FieldDescription({ viewModel }: Props) {
  const l = useAppLocalizations();
  const [description, flagged] = useAnswer(viewModel.fieldAreaDescription);
  // Members are compared by identity, so the answer must be one of the objects from D.values. The
  // two groups do not overlap, so at most one note shows: upland gives the error note, mixed gives
  // the warning. An unanswered question, or a member in neither group, shows no note.
  const ineligible = description === D.rainfed || description === D.upland || description === D.deepwater;
  const doubtful = description === D.mixed || description === D.notSure;
  return (
    <BaselineSurveyBlock>
      <BaselineSurveyOptionGroup
        label={l.baseline_survey__field_area_description_question}
        required
        options={D.values}
        selected={description}
        labelOf={(member) => member.label(l)}
        onChange={viewModel.onFieldAreaDescriptionChanged}
        keyPrefix="baseline_survey__field_desc"
        errorText={requiredText(l, flagged)}
      />
      {ineligible && (
        <div data-key="baseline_survey__field_desc_ineligible_note">
          <AlertWidget message={l.baseline_survey__field_desc_ineligible_note} type={AlertType.error} />
        </div>
      )}
      {doubtful && (
        <div data-key="baseline_survey__field_desc_verification_note">
          <AlertWidget message={l.baseline_survey__field_desc_verification_note} type={AlertType.warning} />
        </div>
      )}
    </BaselineSurveyBlock>
  );
}

function YieldPerSeason({ viewModel }: Props) {
  const l = useAppLocalizations();
  // The required mark depends on isGold, but the error text is wired in either case. The view
  // model therefore decides through the flag whether a missing yield is reported; this block does
  // not check the record type again for that.
  const [amount, flagged] = useAnswer(viewModel.yieldPerSeason);
  const unit = useNotifier(viewModel.yieldUnit);
  // Units are HarvestUnit members shown by their code, without localization, while the change
  // handler receives the whole member and not the code.
  return (
    <BaselineSurveyBlock gap={16}>
      <FieldLabel
        text={l.baseline_survey__yield_per_season}
        note={l.baseline_survey__approximate_value_is_okay}
        required={viewModel.isGold}
      />
      <BaselineSurveyMeasurementRow
        errorText={requiredText(l, flagged)}
        amountKey="baseline_survey__yield_per_season_field"
        amountHint={l.baseline_survey__numbers_only}
        amount={amount}
        onAmountChange={viewModel.onYieldPerSeasonChanged}
        allowDecimal
        unitKey="baseline_survey__yield_unit_field"
        unitHint={l.baseline_survey__unit}
        units={HarvestUnit.values}
        unit={unit}
        unitLabelOf={(harvestUnit) => harvestUnit.code}
        onUnitChange={viewModel.onYieldUnitChanged}
      />
    </BaselineSurveyBlock>
  );
}

function Gender({ viewModel }: Props) {
  const l = useAppLocalizations();
  // Gender is optional here: it has no required mark, no flag and no error text, so a respondent
  // can leave it empty without a message from this block.
  const gender = useNotifier(viewModel.gender);
  return (
    <BaselineSurveyBlock gap={16}>
      <FieldLabel text={l.baseline_survey__gender} />
      <BaselineSurveyDropdownField
        dataKey="baseline_survey__gender_field"
        hint={l.baseline_survey__gender}
        options={GENDERS}
        value={gender}
        labelOf={(option) => genderLabel(l, option)}
        onChange={viewModel.onGenderChanged}
      />
    </BaselineSurveyBlock>
  );
}

/** Any character is taken: numbers are written in many ways. */
function ContactNumber({ viewModel }: Props) {
  const l = useAppLocalizations();
  // Read without a flag, as the field is optional. The "tel" input mode further down merely
  // suggests a phone keypad to the device; it does not filter what is typed, so the handler can
  // receive letters, spaces or signs.
  const contact = useNotifier(viewModel.contactNumber);
  return (
    <BaselineSurveyLabelledInput
      label={l.baseline_survey__contact_number}
      dataKey="baseline_survey__contact_number_field"
      hint={l.baseline_survey__contact_number}
      inputMode="tel"
      value={contact}
      onChange={viewModel.onContactNumberChanged}
    />
  );
}
