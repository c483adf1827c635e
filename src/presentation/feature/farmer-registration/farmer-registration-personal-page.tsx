/*
 * Draws step 1, where each input shows a value from a view model notifier and sends edits back
 * through the matching handler. The required inputs also read an error notifier; the address lines
 * and the ID photo have none. Age passes through a filter that strips non-digits before cutting to
 * three characters, so "4x567" becomes "456". The genders come from an ordered list, drawn as a
 * pair with the third below. Next and previous both go to the view model, which decides the step
 * to show.
 */
import { GenderOption } from '../../../domain/model/account/gender-option.ts';
import { useNotifier } from '../../base/use-notifier.ts';
import { BorderedRadioOption } from '../../common/form/bordered-options.tsx';
import { FieldLabel } from '../../common/form/field-label.tsx';
import { useAppLocalizations } from '../../localization/app-localizations-context.ts';
import type { TextKey } from '../../localization/app-localizations.ts';
import { FarmerRegistrationInput, LabelledInput, RequiredLine } from './farmer-registration-inputs.tsx';
import {
  FarmerRegistrationFooter,
  FarmerRegistrationPageScaffold,
} from './farmer-registration-page-scaffold.tsx';
import { FarmerRegistrationPhotoField } from './farmer-registration-photo-fields.tsx';
import type { FarmerRegistrationViewModel } from './farmer-registration-view-model.ts';

/** Letters are dropped as typed or pasted, and a fourth digit is refused. */
const ageDigits = (text: string) => text.replace(/\D/g, '').slice(0, 3);

/** The genders farmer registration offers, O being the user form's own. */
const genders: readonly { option: GenderOption; label: TextKey }[] = [
  { option: GenderOption.M, label: 'user_registration__sex_male' },
  { option: GenderOption.F, label: 'user_registration__sex_female' },
  { option: GenderOption.Other, label: 'user_registration__sex_prefer_not_to_answer' },
];

/** Step 1: the farmer's names, age, gender, phone, residential address and ID photo. */
export function FarmerRegistrationPersonalPage({
  viewModel: vm,
}: {
  viewModel: FarmerRegistrationViewModel;
}) {
  const l = useAppLocalizations();
  // One value shared by the three radios as their groupValue, so choosing another gender moves the
  // selection without any radio being told to switch off.
  const gender = useNotifier(vm.gender);
  // Shown once for the group, in the line under the last radio, since the radios are given no
  // error of their own.
  const genderError = useNotifier(vm.genderError);
  // The notifiers are read while this array is built, in a fixed order on each render, so the loop
  // in the markup makes no hook calls. Each key serves three times: 'village' is the React key,
  // picks the hint farmer_registration__village and forms the data key
  // farmer_registration__village_field. The const assertion keeps the keys as literal types, which
  // lets the hint lookup be checked against the known texts.
  const address = [
    { value: useNotifier(vm.village), onChange: (t: string) => vm.onVillageChanged(t), key: 'village' },
    { value: useNotifier(vm.commune), onChange: (t: string) => vm.onCommuneChanged(t), key: 'commune' },
    { value: useNotifier(vm.district), onChange: (t: string) => vm.onDistrictChanged(t), key: 'district' },
    { value: useNotifier(vm.province), onChange: (t: string) => vm.onProvinceChanged(t), key: 'province' },
  ] as const;
  // Draws one radio for an entry of genders. It takes the entry as its single parameter, so it can
  // be handed straight to map, whose extra arguments are ignored, and also be called directly for
  // the third entry.
  const option = ({ option, label }: (typeof genders)[number]) => (
    <BorderedRadioOption
      key={option.name}
      value={option}
      groupValue={gender}
      label={l[label]}
      onChange={(chosen) => vm.onGenderChanged(chosen)}
      dataKey={`farmer_registration__gender_${option.name}`}
    />
  );
  // The gender layout relies on the order of genders: slice(0, 2) fills the pair and genders[2]
  // stands alone, so a fourth entry would not appear until it is placed here. The secondary button
  // calls onPrevStepPressed, the same handler as the arrow in the bar, so both ways back behave
  // alike. The ID photo handlers are passed as bare references and must work without being called
  // on vm, unlike the text handlers, which are wrapped in arrows.
  return (
    <FarmerRegistrationPageScaffold
      viewModel={vm}
      step="personal"
      footer={
        <FarmerRegistrationFooter
          primaryLabel={l.farmer_registration__next}
          onPrimary={() => vm.onNextStepPressed()}
          secondaryLabel={l.farmer_registration__prev}
          onSecondary={() => vm.onPrevStepPressed()}
        />
      }
    >
      <LabelledInput
        label={l.user_registration__name_local}
        required
        hint={l.farmer_registration__name_hint}
        value={useNotifier(vm.nameLocal)}
        error={useNotifier(vm.nameLocalError)}
        onChange={(text) => vm.onNameLocalChanged(text)}
        dataKey="farmer_registration__name_local_field"
      />
      <LabelledInput
        label={l.farmer_registration__name_english}
        required
        hint={l.farmer_registration__name_hint}
        value={useNotifier(vm.nameEnglish)}
        error={useNotifier(vm.nameEnglishError)}
        onChange={(text) => vm.onNameEnglishChanged(text)}
        dataKey="farmer_registration__name_english_field"
      />
      <LabelledInput
        label={l.user_registration__age}
        required
        hint={l.farmer_registration__age_hint}
        inputMode="numeric"
        inputFilter={ageDigits}
        value={useNotifier(vm.age)}
        error={useNotifier(vm.ageError)}
        onChange={(text) => vm.onAgeChanged(text)}
        dataKey="farmer_registration__age_field"
      />
      <div className="farmer-registration__item farmer-registration__item--wide-gap">
        <FieldLabel text={l.user_registration__gender} required />
        <div className="farmer-registration__pair">{genders.slice(0, 2).map(option)}</div>
        {option(genders[2])}
        <RequiredLine shown={genderError} dataKey="farmer_registration__gender_error" />
      </div>
      <LabelledInput
        label={l.user_registration__contact_information}
        required
        hint={l.user_registration__phone_number}
        type="tel"
        inputMode="tel"
        value={useNotifier(vm.phoneNumber)}
        error={useNotifier(vm.phoneNumberError)}
        onChange={(text) => vm.onPhoneNumberChanged(text)}
        dataKey="farmer_registration__phone_number_field"
      />
      <div className="farmer-registration__item farmer-registration__item--wide-gap">
        <FieldLabel text={l.user_registration__residential_address} />
        <div className="farmer-registration__stack">
          {address.map((line) => (
            <FarmerRegistrationInput
              key={line.key}
              hint={l[`farmer_registration__${line.key}`]}
              value={line.value}
              onChange={line.onChange}
              dataKey={`farmer_registration__${line.key}_field`}
            />
          ))}
        </div>
      </div>
      <FarmerRegistrationPhotoField
        viewModel={vm}
        label={l.farmer_registration__id_photo}
        path={useNotifier(vm.idPhotoPath)}
        onPicked={vm.onIdPhotoPicked}
        onRemoved={vm.onIdPhotoRemoved}
        dataKey="farmer_registration__id_photo"
      />
    </FarmerRegistrationPageScaffold>
  );
}
