/*
 * Draws step 2, a field count followed by one block of inputs per entry in the view model's list.
 * The entries are immutable: a block turns each edit into a changed copy, and the page hands that
 * copy to updateFieldEntry with the block's index. The new list then comes back through the
 * fieldEntries notifier, so the blocks keep no state. A single error flag serves all blocks, and
 * each input combines it with its own check to decide whether to show an error.
 */
import { LandStatus, fieldSizeUnits } from '../../../domain/model/field/field-basic-info-options.ts';
import { useNotifier } from '../../base/use-notifier.ts';
import { UnitLocalizationExt } from '../../common/display/unit-localization.ts';
import { BorderedRadioOption } from '../../common/form/bordered-options.tsx';
import { CustomDropDownMenu } from '../../common/form/custom-drop-down-menu.tsx';
import { FieldLabel } from '../../common/form/field-label.tsx';
import { useAppLocalizations } from '../../localization/app-localizations-context.ts';
import type { TextKey } from '../../localization/app-localizations.ts';
import type { FarmerFieldEntry, FarmerFieldEntryText, FarmerFieldEntryValues } from './farmer-field-entry.ts';
import { FarmerRegistrationInput, LabelledInput, RequiredLine } from './farmer-registration-inputs.tsx';
import {
  FarmerRegistrationFooter,
  FarmerRegistrationPageScaffold,
} from './farmer-registration-page-scaffold.tsx';
import type { FarmerRegistrationViewModel } from './farmer-registration-view-model.ts';

/**
 * Typed as a Record over the status names, so a status added to LandStatus without a label here
 * fails the type check instead of showing an empty radio.
 */
const landStatusLabels: Record<LandStatus['name'], TextKey> = {
  ownLand: 'field_registration__land_status_own',
  rentedLand: 'field_registration__land_status_rented',
  publicLand: 'field_registration__land_status_public',
  governmentLand: 'field_registration__land_status_government',
};

/** The location inputs of a block: the member, its key's name and its hint; the last four are required. */
const locationInputs = [
  {
    member: 'irrigationSystem',
    key: 'irrigation_system',
    hint: 'field_registration__irrigation_system',
    required: false,
  },
  { member: 'mainCanal', key: 'main_canal', hint: 'field_registration__main_canal', required: false },
  { member: 'village', key: 'village', hint: 'field_registration__village', required: true },
  { member: 'commune', key: 'commune', hint: 'field_registration__commune', required: true },
  { member: 'district', key: 'district', hint: 'field_registration__district', required: true },
  { member: 'province', key: 'province', hint: 'field_registration__province', required: true },
] as const satisfies readonly {
  /**
   * Limited to the text members, which makes entry[member] a string and allows isMissing to be
   * called with it; the unit and the land status have their own controls.
   */
  member: FarmerFieldEntryText;
  key: string;
  /**
   * A key, not a text: it is looked up in the localizations while rendering, so this list can be
   * built once outside the components.
   */
  hint: TextKey;
  /**
   * Must agree with the texts FarmerFieldEntry.isIncomplete checks. A member required there but
   * not here would leave the entry incomplete with no error on its input.
   */
  required: boolean;
}[];

/** Step 2: how many fields (1 to 5) and, for each, its location, size with unit and land status. */
export function FarmerRegistrationFieldsPage({ viewModel: vm }: { viewModel: FarmerRegistrationViewModel }) {
  const l = useAppLocalizations();
  // The entries have no identity of their own, so position serves both as React key and as the
  // index for updateFieldEntry. That works because a block draws everything from its entry.
  const entries = useNotifier(vm.fieldEntries);
  // On its own it marks nothing: with the flag on, a block with only the village blank shows the
  // error on that input and leaves its filled ones alone.
  const showErrors = useNotifier(vm.fieldsIncompleteError);
  return (
    <FarmerRegistrationPageScaffold
      viewModel={vm}
      step="fields"
      footer={
        <FarmerRegistrationFooter
          primaryLabel={l.farmer_registration__continue}
          onPrimary={() => vm.onNextStepPressed()}
        />
      }
    >
      <LabelledInput
        label={l.farmer_registration__field_count}
        required
        hint={l.farmer_registration__field_count_hint}
        inputMode="numeric"
        value={useNotifier(vm.fieldCountText)}
        error={useNotifier(vm.fieldCountError)}
        onChange={(text) => vm.onFieldCountChanged(text)}
        dataKey="farmer_registration__field_count_field"
      />
      {entries.map((entry, index) => (
        <FarmerRegistrationFieldBlock
          key={index}
          index={index}
          entry={entry}
          showErrors={showErrors}
          onChanged={(changed) => vm.updateFieldEntry(index, changed)}
        />
      ))}
    </FarmerRegistrationPageScaffold>
  );
}

/** One field's inputs; every change hands on a copy of the entry with that one member replaced. */
function FarmerRegistrationFieldBlock(props: {
  index: number;
  entry: FarmerFieldEntry;
  showErrors: boolean;
  /**
   * Receives the whole new entry, not just the changed member; the caller adds which position it
   * belongs to.
   */
  onChanged: (entry: FarmerFieldEntry) => void;
}) {
  const l = useAppLocalizations();
  const { entry, showErrors, index } = props;
  // Emptying a text works because copyWith skips only undefined, and '' is a value: { village: ''
  // } clears the village. The copy starts from the entry of this render, so its other members
  // carry over unchanged.
  const change = (changes: Partial<FarmerFieldEntryValues>) => props.onChanged(entry.copyWith(changes));
  // Index 0 with 'village' gives farmer_registration__field_0_village_field. The unit menu and the
  // land status radios build their keys themselves, without the _field ending.
  const keyOf = (name: string) => `farmer_registration__field_${index}_${name}_field`;
  // Data keys count from 0 but the heading from 1, so index 0 is shown as field 1. The size input
  // shows the text as typed and is judged by its parsed value: "1,5" counts as 1.5, while text
  // that is no number is marked like a blank one.
  return (
    <section className="farmer-registration__block" data-field-block={index}>
      <div className="farmer-registration__item farmer-registration__item--tight">
        <FieldLabel
          text={l.farmer_registration__field_n_location(index + 1)}
          note={l.field_registration__field_location_helper}
          required
        />
        {locationInputs.map((input) => (
          <FarmerRegistrationInput
            key={input.key}
            hint={l[input.hint]}
            value={entry[input.member]}
            error={showErrors && input.required && entry.isMissing(input.member)}
            onChange={(text) => change({ [input.member]: text })}
            dataKey={keyOf(input.key)}
          />
        ))}
      </div>
      <div className="farmer-registration__item">
        <FieldLabel text={l.field_registration__field_size} required />
        <div className="farmer-registration__pair">
          <FarmerRegistrationInput
            hint={l.farmer_registration__field_size_hint}
            inputMode="decimal"
            value={entry.fieldSize}
            error={showErrors && entry.isMissing('fieldSize')}
            onChange={(text) => change({ fieldSize: text })}
            dataKey={keyOf('field_size')}
          />
          <CustomDropDownMenu
            accessibleName={l.farmer_registration__field_size_unit_hint}
            hint={l.farmer_registration__field_size_unit_hint}
            items={fieldSizeUnits}
            itemLabel={(unit) => UnitLocalizationExt.getLocalizedFieldSizeUnit(l, unit)}
            selected={entry.fieldSizeUnit as (typeof fieldSizeUnits)[number] | undefined}
            error={showErrors && entry.fieldSizeUnit === undefined}
            onSelected={(unit) => change({ fieldSizeUnit: unit })}
            dataKey={`farmer_registration__field_${index}_unit`}
          />
        </div>
      </div>
      <div className="farmer-registration__item">
        <FieldLabel text={l.field_registration__land_status} required />
        {LandStatus.values.map((status) => (
          <BorderedRadioOption
            key={status.name}
            value={status}
            groupValue={entry.landStatus}
            label={l[landStatusLabels[status.name]]}
            onChange={(chosen) => change({ landStatus: chosen })}
            dataKey={`farmer_registration__field_${index}_${status.name}`}
          />
        ))}
        <RequiredLine shown={showErrors && entry.landStatus === undefined} />
      </div>
    </section>
  );
}
