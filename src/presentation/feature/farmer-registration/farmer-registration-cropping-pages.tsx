/*
 * Draws steps 3 and 4 of the registration, the cropping practice and the consent form, over one
 * shared view model. The controls take their values from its notifiers and report changes back
 * through its handlers, so neither page holds form state of its own. Question puts a label and an
 * error line around the choice controls, while the text input goes through LabelledInput, which
 * shows its error itself. The primary button differs: the cropping page calls onNextStepPressed,
 * the consent page onFinishPressed.
 */
import type { ReactNode } from 'react';
import { PlantingTechnique } from '../../../domain/model/field/field-basic-info-options.ts';
import { useNotifier } from '../../base/use-notifier.ts';
import { BorderedRadioOption } from '../../common/form/bordered-options.tsx';
import { CustomDropDownMenu } from '../../common/form/custom-drop-down-menu.tsx';
import { FieldLabel } from '../../common/form/field-label.tsx';
import { YesNoOptions } from '../../common/form/yes-no-options.tsx';
import { useAppLocalizations } from '../../localization/app-localizations-context.ts';
import { LabelledInput, RequiredLine } from './farmer-registration-inputs.tsx';
import {
  FarmerRegistrationFooter,
  FarmerRegistrationPageScaffold,
} from './farmer-registration-page-scaffold.tsx';
import {
  FarmerRegistrationConsentField,
  FarmerRegistrationPhotoField,
} from './farmer-registration-photo-fields.tsx';
import type { FarmerRegistrationViewModel } from './farmer-registration-view-model.ts';

/**
 * Strings for the menu, while the view model deals in numbers: picking '3' hands it Number('3'),
 * which is 3, and a stored 3 is matched back to '3' by the same conversion. A new item must
 * therefore be numeric text.
 */
const seasonItems = ['1', '2', '3', '4'] as const;

/** A required question: its label with the explanatory line, 8 below its control, then its error. */
function Question(props: {
  label: string;
  note: string;
  /**
   * Switches only the line under the control. A control that marks itself too, such as the seasons
   * menu, has to be given the flag separately.
   */
  error: boolean;
  /**
   * Names the error line alone; the control inside carries a data key of its own.
   */
  errorKey: string;
  children: ReactNode;
}) {
  return (
    <div className="farmer-registration__item farmer-registration__item--wide-gap">
      <FieldLabel text={props.label} note={props.note} required />
      {props.children}
      <RequiredLine shown={props.error} dataKey={props.errorKey} />
    </div>
  );
}

/** Step 3: the cropping practice of all the fields, the two consent questions, signature and farmer photo. */
export function FarmerRegistrationCroppingPage({
  viewModel: vm,
}: {
  viewModel: FarmerRegistrationViewModel;
}) {
  const l = useAppLocalizations();
  // While no number is chosen, no item equals it, so find gives undefined and the menu gets no
  // selection. A number outside 1 to 4 ends the same way.
  const seasons = useNotifier(vm.croppingSeasons);
  // Goes to each radio as groupValue beside that radio's own option. The label test singles out
  // transplanting alone, so a further technique in PlantingTechnique.values would be labelled
  // direct seeding until it gets a case of its own.
  const technique = useNotifier(vm.plantingTechnique);
  // The notifiers read inside this markup are hook calls and must run in the same order on each
  // render, so a question made conditional needs its reads moved above the return. The photo
  // handlers are passed as bare references and must work without being called on vm. Camera and
  // picker both end in onConsentPhotoPicked, so a signature photo takes the same path from either.
  return (
    <FarmerRegistrationPageScaffold
      viewModel={vm}
      step="cropping"
      footer={
        <FarmerRegistrationFooter
          primaryLabel={l.farmer_registration__continue}
          onPrimary={() => vm.onNextStepPressed()}
        />
      }
    >
      <Question
        label={l.field_registration__cropping_calendar}
        note={l.field_registration__cropping_seasons_helper}
        error={useNotifier(vm.croppingSeasonsError)}
        errorKey="farmer_registration__seasons_error"
      >
        <CustomDropDownMenu
          accessibleName={l.field_registration__cropping_calendar}
          hint={l.field_registration__times}
          items={seasonItems}
          selected={seasonItems.find((item) => Number(item) === seasons)}
          error={useNotifier(vm.croppingSeasonsError)}
          onSelected={(item) => vm.onCroppingSeasonsChanged(Number(item))}
          dataKey="farmer_registration__seasons"
        />
      </Question>
      <LabelledInput
        label={l.field_registration__rice_varieties}
        note={l.field_registration__rice_varieties_helper}
        required
        hint={l.field_registration__rice_varieties}
        value={useNotifier(vm.riceVarieties)}
        error={useNotifier(vm.riceVarietiesError)}
        onChange={(text) => vm.onRiceVarietiesChanged(text)}
        dataKey="farmer_registration__rice_varieties_field"
      />
      <Question
        label={l.field_registration__planting_technique}
        note={l.field_registration__planting_technique_helper}
        error={useNotifier(vm.plantingTechniqueError)}
        errorKey="farmer_registration__technique_error"
      >
        <div className="farmer-registration__pair">
          {PlantingTechnique.values.map((option) => (
            <BorderedRadioOption
              key={option.name}
              value={option}
              groupValue={technique}
              label={
                option === PlantingTechnique.transplanting
                  ? l.field_registration__transplanting
                  : l.field_registration__direct_seeding
              }
              onChange={(chosen) => vm.onPlantingTechniqueChanged(chosen)}
              dataKey={`farmer_registration__technique_${option.name}`}
            />
          ))}
        </div>
      </Question>
      <Question
        label={l.field_registration__forest_use}
        note={l.field_registration__forest_use_question}
        error={useNotifier(vm.forestedLast10YearsError)}
        errorKey="farmer_registration__forest_use_error"
      >
        <YesNoOptions
          yes="field_registration__yes"
          no="field_registration__no"
          value={useNotifier(vm.forestedLast10Years)}
          onChange={(answer) => vm.onForestedLast10YearsChanged(answer)}
          look="bordered"
          dataKey="farmer_registration__forest_use"
        />
      </Question>
      <Question
        label={l.farmer_registration__tanavo_usage}
        note={l.farmer_registration__tanavo_usage_question}
        error={useNotifier(vm.willUseTanavoError)}
        errorKey="farmer_registration__tanavo_usage_error"
      >
        <YesNoOptions
          yes="field_registration__yes"
          no="field_registration__no"
          value={useNotifier(vm.willUseTanavo)}
          onChange={(answer) => vm.onWillUseTanavoChanged(answer)}
          look="bordered"
          dataKey="farmer_registration__tanavo_usage"
        />
      </Question>
      <FarmerRegistrationConsentField
        viewModel={vm}
        label={l.farmer_registration__signature_photo}
        strokes={useNotifier(vm.signatureStrokes)}
        onStrokeStarted={(point) => vm.onConsentSignatureStarted(point)}
        onStrokeExtended={(point) => vm.onConsentSignatureExtended(point)}
        photoPath={useNotifier(vm.signaturePhotoPath)}
        onPicked={vm.onConsentPhotoPicked}
        onRemoved={vm.onConsentPhotoRemoved}
        onTakePhoto={() => void vm.openGeoTagCamera(vm.onConsentPhotoPicked)}
      />
      <FarmerRegistrationPhotoField
        viewModel={vm}
        label={l.farmer_registration__farmer_photo}
        path={useNotifier(vm.farmerPhotoPath)}
        onPicked={vm.onFarmerPhotoPicked}
        onRemoved={vm.onFarmerPhotoRemoved}
        dataKey="farmer_registration__farmer_photo"
      />
    </FarmerRegistrationPageScaffold>
  );
}

/** Step 4: the photo of the signed consent form; "Continue" sends or queues the lead. */
export function FarmerRegistrationConsentPage({ viewModel: vm }: { viewModel: FarmerRegistrationViewModel }) {
  const l = useAppLocalizations();
  // The page does not wait for onFinishPressed, as void marks: what follows the press is driven by
  // the view model, not from here. The photo field likewise only shows the path in the notifier
  // and passes picks and removals on.
  return (
    <FarmerRegistrationPageScaffold
      viewModel={vm}
      step="consent"
      footer={
        <FarmerRegistrationFooter
          primaryLabel={l.farmer_registration__continue}
          onPrimary={() => void vm.onFinishPressed()}
        />
      }
    >
      <FarmerRegistrationPhotoField
        viewModel={vm}
        label={l.farmer_registration__consent_photo}
        path={useNotifier(vm.consentFormPhotoPath)}
        onPicked={vm.onConsentFormPhotoPicked}
        onRemoved={vm.onConsentFormPhotoRemoved}
        dataKey="farmer_registration__consent_form_photo"
      />
    </FarmerRegistrationPageScaffold>
  );
}
