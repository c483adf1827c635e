/*
 * Shows the registration form for the signed-in user or, in admin mode, for another user. The view
 * model holds the field values and error flags; the form subscribes to them and sends edits back
 * through change handlers, so no input is kept in component state. Around the form, the portrait
 * layout puts the app bar, a footer to submit or save a draft, and an alert raised when the view
 * model asks whether to overwrite a completed registration. The answer to that alert goes back to
 * the view model, which does the sending.
 */
import { useIonAlert } from '@ionic/react';
import { useEffect } from 'react';
import { GenderOption } from '../../../domain/model/account/gender-option.ts';
import { useNotifier } from '../../base/use-notifier.ts';
import { useScreen } from '../../base/use-screen.tsx';
import { AdminSetFieldRow } from '../../common/form/admin-set-field-row.tsx';
import { BorderedRadioOption } from '../../common/form/bordered-options.tsx';
import { ErrorLine } from '../../common/form/error-line.tsx';
import { FieldLabel, WORD_JOINER } from '../../common/form/field-label.tsx';
import { useRevealFlagged } from '../../common/form/reveal-flagged-answer.ts';
import { OutlinedInputDecorationTheme } from '../../common/form/outlined-input-decoration-theme.tsx';
import { CommonOutlinedTextField } from '../../common/form/outlined-text-field.tsx';
import { OverflowScrollView } from '../../common/layout/overflow-scroll-view.tsx';
import { RegistrationAppBar } from '../../common/layout/registration-app-bar.tsx';
import { RegistrationWizardFooter } from '../../common/wizard/registration-wizard-chrome.tsx';
import type { TextKey } from '../../localization/app-localizations.ts';
import { useAppLocalizations } from '../../localization/app-localizations-context.ts';
import { UserRegistrationBinding } from './user-registration-binding.ts';
import type { UserRegistrationArgument } from './user-registration-route.ts';
import type { UserRegistrationViewModel } from './user-registration-view-model.ts';
import { localizedUserTypes } from './localized-user-types.ts';
import './user-registration-screen.css';

// The dialog's texts are the same in every language.
const conflictTitle = 'Registration already completed';
const conflictMessage =
  'This user has already completed their registration. Do you want to update their data?';

/**
 * The Record type demands a label for each option name, so a new option without one fails to
 * compile. O and Other share a label; only M, F and O are drawn as choices in the form.
 */
const genderLabels: Readonly<Record<GenderOption['name'], TextKey>> = {
  M: 'user_registration__sex_male',
  F: 'user_registration__sex_female',
  O: 'user_registration__sex_prefer_not_to_answer',
  Other: 'user_registration__sex_prefer_not_to_answer',
};

/**
 * Non-digits are dropped before the cut to three characters: "1a2b34" becomes "1234" and then
 * "123". Cutting first would keep "1a2" and leave only "12". An empty result is allowed, so the
 * field can be cleared.
 */
const ageDigits = (text: string) => text.replace(/\D/g, '').slice(0, 3);

export function UserRegistrationScreen({ argument }: { argument: UserRegistrationArgument }) {
  const screen = useScreen(() => new UserRegistrationBinding(), argument);
  // The admin flag comes from the route argument, since the view model keeps its own copy private.
  return screen.render((viewModel) => ({
    mobilePortraitContents: () => (
      <UserRegistrationMobilePortrait viewModel={viewModel} isAdmin={argument.isAdminMode} />
    ),
  }));
}

function UserRegistrationMobilePortrait(props: { viewModel: UserRegistrationViewModel; isAdmin: boolean }) {
  const { viewModel } = props;
  const texts = useAppLocalizations();
  const [presentAlert] = useIonAlert();
  const conflict = useNotifier(viewModel.conflictDialogRequested);
  // The counter gives the hook a new value at each refused send, for example 1 and then 2, even
  // when the same fields are flagged again. A boolean would stay true and the second refusal would
  // go unnoticed.
  const content = useRevealFlagged<HTMLIonContentElement>(useNotifier(viewModel.refusals));
  // Raises the alert when the flag turns true. Both answers make the view model lower the flag, so
  // a later conflict changes it again and reruns this effect; without that reset a second conflict
  // would show nothing.
  useEffect(() => {
    if (!conflict) return;
    // A tap on the backdrop does not close the alert, so an accidental touch is not taken for an
    // answer.
    void presentAlert({
      header: conflictTitle,
      message: conflictMessage,
      backdropDismiss: false,
      cssClass: 'registration-already-completed',
      buttons: [
        { text: texts.common__no, role: 'cancel' },
        { text: texts.common__yes, role: 'confirm' },
      ],
      // Runs once the alert has gone. Only the 'confirm' role overwrites; the 'cancel' role of No,
      // or a dismissal with no role, falls to the other branch and sends nothing.
      onDidDismiss: (event: CustomEvent<{ role?: string }>) => {
        if (event.detail.role === 'confirm') void viewModel.onForceSubmitConfirmed();
        else viewModel.onConflictDismissed();
      },
    });
  }, [conflict, presentAlert, texts, viewModel]);
  // A back handler is passed only in admin mode; for the user's own registration it is undefined.
  // The draft button stays enabled whatever the form holds, because drafts skip the required-field
  // checks.
  return (
    <div className="ion-page" data-screen="user-registration">
      <RegistrationAppBar
        title={texts.user_registration__title}
        onBack={props.isAdmin ? () => viewModel.navigateBack() : undefined}
      />
      <OverflowScrollView contentRef={content}>
        <OutlinedInputDecorationTheme>
          <UserRegistrationForm viewModel={viewModel} />
        </OutlinedInputDecorationTheme>
      </OverflowScrollView>
      <RegistrationWizardFooter
        primaryLabel={texts.user_registration__submit}
        onPrimary={() => void viewModel.onNextPressed()}
        draftLabel={texts.user_registration__save_as_draft}
        draftEnabled
        onDraft={() => void viewModel.onSaveAsDraftPressed()}
      />
    </div>
  );
}

/**
 * The field subscriptions sit here and not in the parent, so typing re-renders the form while the
 * app bar and footer are left alone.
 */
function UserRegistrationForm({ viewModel }: { viewModel: UserRegistrationViewModel }) {
  const texts = useAppLocalizations();
  // These hooks run in property order on every render. The set must stay fixed: putting one of the
  // calls behind a condition would break React's rule that hooks keep their order.
  const v = {
    username: useNotifier(viewModel.username),
    userTypes: useNotifier(viewModel.userTypes),
    nameLocal: useNotifier(viewModel.nameLocal),
    name: useNotifier(viewModel.name),
    age: useNotifier(viewModel.age),
    gender: useNotifier(viewModel.gender),
    email: useNotifier(viewModel.email),
    phone: useNotifier(viewModel.phone),
    village: useNotifier(viewModel.village),
    commune: useNotifier(viewModel.commune),
    district: useNotifier(viewModel.district),
    province: useNotifier(viewModel.province),
  };
  // These are booleans; the view model says which answer is flagged and the wording is chosen
  // here. The English name, phone, village, commune and district have no flag because validation
  // does not look at them.
  const errors = {
    nameLocal: useNotifier(viewModel.nameLocalError),
    age: useNotifier(viewModel.ageError),
    gender: useNotifier(viewModel.genderError),
    province: useNotifier(viewModel.provinceError),
  };
  // One message serves all four flags, including an age that has text but does not parse.
  const required = texts.farmer_registration__validation__required;
  // Called as a plain function and not used as a component. As a component it would be a new type
  // on each render, and React would remount the radio options every time.
  const genderOption = (option: GenderOption) => (
    <BorderedRadioOption
      value={option}
      groupValue={v.gender}
      label={texts[genderLabels[option.name]]}
      onChange={(chosen) => viewModel.onGenderChanged(chosen)}
      dataKey={`user_registration__gender_${option.name}`}
    />
  );
  // Username and user type are display rows, and the email field is read-only with a handler that
  // does nothing; the view model leaves the email out of what it sends. User types are localized
  // at render, so the view model keeps the raw text. Province has no label of its own, so its
  // placeholder carries the asterisk.
  return (
    <div className="user-registration__form">
      <AdminSetFieldRow
        label={texts.user_registration__username}
        value={v.username}
        placeholder={texts.user_registration__username_not_found}
      />
      <AdminSetFieldRow
        label={texts.user_registration__user_type}
        value={localizedUserTypes(v.userTypes, texts)}
        placeholder={texts.user_registration__user_type_farmer}
      />
      <FieldLabel
        text={texts.user_registration__name_local}
        note={texts.user_registration__name_local_helper}
        required
      />
      <CommonOutlinedTextField
        placeholder={texts.user_registration__name_local}
        value={v.nameLocal}
        onChange={(text) => viewModel.onNameLocalChanged(text)}
        errorText={errors.nameLocal ? required : undefined}
        dataKey="user_registration__name_local_field"
      />
      <FieldLabel text={texts.farmer_registration__name_english} />
      <CommonOutlinedTextField
        placeholder={texts.farmer_registration__name_english}
        value={v.name}
        onChange={(text) => viewModel.onNameChanged(text)}
        dataKey="user_registration__name_field"
      />
      <FieldLabel text={texts.user_registration__age} required />
      <CommonOutlinedTextField
        placeholder={texts.farmer_registration__age_hint}
        value={v.age}
        onChange={(text) => viewModel.onAgeChanged(text)}
        inputMode="numeric"
        inputFilter={ageDigits}
        errorText={errors.age ? required : undefined}
        dataKey="user_registration__age_field"
      />
      <FieldLabel text={texts.user_registration__gender} required />
      <div className="user-registration__gender" data-key="user_registration__gender_field">
        <div className="user-registration__gender-row">
          {genderOption(GenderOption.M)}
          {genderOption(GenderOption.F)}
        </div>
        {genderOption(GenderOption.O)}
        <ErrorLine text={errors.gender ? required : undefined} />
      </div>
      <FieldLabel text={texts.user_registration__contact_information} />
      <CommonOutlinedTextField
        placeholder={texts.user_registration__email}
        value={v.email}
        onChange={() => undefined}
        readOnly
        dataKey="user_registration__email_field"
      />
      <CommonOutlinedTextField
        placeholder={texts.user_registration__phone_number}
        value={v.phone}
        onChange={(text) => viewModel.onPhoneNumberChanged(text)}
        inputMode="tel"
        type="tel"
        dataKey="user_registration__phone_number_field"
      />
      <FieldLabel text={texts.user_registration__residential_address} />
      <CommonOutlinedTextField
        placeholder={texts.field_registration__village}
        value={v.village}
        onChange={(text) => viewModel.onVillageChanged(text)}
        dataKey="user_registration__village_field"
      />
      <CommonOutlinedTextField
        placeholder={texts.field_registration__commune}
        value={v.commune}
        onChange={(text) => viewModel.onCommuneChanged(text)}
        dataKey="user_registration__commune_field"
      />
      <CommonOutlinedTextField
        placeholder={texts.field_registration__district}
        value={v.district}
        onChange={(text) => viewModel.onDistrictChanged(text)}
        dataKey="user_registration__district_field"
      />
      <CommonOutlinedTextField
        placeholder={`${texts.field_registration__province}${WORD_JOINER}*`}
        value={v.province}
        onChange={(text) => viewModel.onProvinceChanged(text)}
        errorText={errors.province ? required : undefined}
        dataKey="user_registration__province_field"
      />
    </div>
  );
}
