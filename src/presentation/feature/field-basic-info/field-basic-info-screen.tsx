/*
 * Draws the two-step wizard for a field's basic information and hands each edit to the view model.
 * The components declared here keep no state of their own: they read a value from a notifier, send
 * the edit to a handler, and are drawn again when the notifier changes. The current step decides
 * which half of the form sits between the shared app bar, step indicator and footer. Two checks
 * recur in the sections: whether a key may be edited, and whether a required field is in the view
 * model's set of missing ones.
 */
import { useEffect, type ReactNode } from 'react';
import type { BackButtonEvent } from '@ionic/react';
import {
  LandStatus,
  PlantingTechnique,
  WaterFlowPoint,
  fieldSizeUnits,
  waterExitPoints,
} from '../../../domain/model/field/field-basic-info-options.ts';
import type { ValueNotifier } from '../../../domain/util/value-notifier.ts';
import { useNotifier } from '../../base/use-notifier.ts';
import { useScreen } from '../../base/use-screen.tsx';
import { AdminSetFieldRow } from '../../common/form/admin-set-field-row.tsx';
import { BorderedRadioOption } from '../../common/form/bordered-options.tsx';
import { CustomDropDownMenu } from '../../common/form/custom-drop-down-menu.tsx';
import { ErrorLine } from '../../common/form/error-line.tsx';
import { YesNoOptions } from '../../common/form/yes-no-options.tsx';
import { FieldLabel } from '../../common/form/field-label.tsx';
import { NumberField } from '../../common/form/number-field.tsx';
import { CommonOutlinedTextField } from '../../common/form/outlined-text-field.tsx';
import { PipeCfAndLocationFields } from '../../common/form/pipe-cf/pipe-cf-and-location-fields.tsx';
import { OverflowScrollView } from '../../common/layout/overflow-scroll-view.tsx';
import { RegistrationAppBar } from '../../common/layout/registration-app-bar.tsx';
import {
  RegistrationStepIndicator,
  RegistrationWizardFooter,
} from '../../common/wizard/registration-wizard-chrome.tsx';
import { useStepScroll } from '../../common/wizard/use-step-scroll.ts';
import type { AppLocalizations } from '../../localization/app-localizations.ts';
import { useAppLocalizations } from '../../localization/app-localizations-context.ts';
import { FieldBasicInfoBinding } from './field-basic-info-binding.ts';
import type { FieldBasicInfoArgument } from './field-basic-info-route.ts';
import { FieldBasicInfoRequiredField, type FieldBasicInfoViewModel } from './field-basic-info-view-model.ts';
import './field-basic-info-screen.css';

/**
 * Each entry plays two parts. The entry itself is looked up in the set of missing fields, while
 * its key names the input and is asked for in the lock check. For the size unit, R.fieldSizeUnit
 * finds the error and R.fieldSizeUnit.key decides whether the dropdown is disabled.
 */
const R = FieldBasicInfoRequiredField;
// Above Android's page back (0), below Ionic's overlays: an open sheet or dialog closes first.
const stepBackPriority = 1;

export function FieldBasicInfoScreen({ argument }: { argument: FieldBasicInfoArgument }) {
  const screen = useScreen(() => new FieldBasicInfoBinding(), argument, {
    usesLocationGate: true,
    // Read from the view model through a callback, since the binding has to build the view model
    // before its repository can be reached.
    locationRepository: (viewModel) => viewModel.locationRepository,
  });
  // Only portrait contents are supplied. The callback receives the finished view model, so the
  // components below can rely on having one.
  return screen.render((viewModel) => ({
    mobilePortraitContents: () => <FieldBasicInfoMobilePortrait viewModel={viewModel} />,
  }));
}

/**
 * Frames both steps and routes the footer. The step number counts from 0, so the page's data-step
 * is one higher: step 0 is marked 1. The primary button moves on from step 0 and submits from step
 * 1. The app bar's back, the footer's back and, on the second step, the system back all end in
 * onPrevStepPressed, so the view model alone decides what going back means.
 */
function FieldBasicInfoMobilePortrait({ viewModel }: { viewModel: FieldBasicInfoViewModel }) {
  const texts = useAppLocalizations();
  const step = useNotifier(viewModel.currentStep);
  // Covers the app bar's arrow only; the footer's back button keeps its handler whatever this
  // value is.
  const showBack = useNotifier(viewModel.showBackButton);
  // While a send runs, the primary button loses its handler and the draft button is disabled, so
  // neither can start a second one from here. Going back stays possible.
  const sending = useNotifier(viewModel.sending.isRunning);
  const content = useStepScroll(viewModel.steps);
  // The value is not used, but the subscription is needed. isFieldEditable is a plain call that
  // nothing observes, so a change of locks must redraw this component, and with it the step below,
  // for the controls to ask again. Without it, locks arriving after the first draw would not show
  // until something else caused a redraw.
  useNotifier(viewModel.lockMap);

  // The system back on step 2 returns to step 1; on step 1 the page pops as any other.
  useEffect(() => {
    // No listener on the first step, so this screen does not take part in the back press there.
    // The effect runs again when the step changes, which is what adds and removes the handler.
    if (step === 0) return;
    // Ionic sends this event for each back press and collects handlers through register, then runs
    // the one with the highest priority. Registration therefore belongs inside the listener and is
    // repeated for every press.
    const onBack = (event: Event) =>
      (event as BackButtonEvent).detail.register(stepBackPriority, () => viewModel.onPrevStepPressed());
    document.addEventListener('ionBackButton', onBack);
    // Must be given the same function that was added. If the listener stayed, a press on the first
    // step would still be caught, and each return to the second step would add one more.
    return () => document.removeEventListener('ionBackButton', onBack);
  }, [step, viewModel]);

  return (
    <div className="ion-page" data-screen="field-basic-info" data-step={step + 1}>
      <RegistrationAppBar
        title={texts.field_registration__title}
        onBack={showBack ? () => viewModel.onPrevStepPressed() : undefined}
      />
      <RegistrationStepIndicator title={texts.field_registration__step} currentStep={step} totalSteps={2} />
      <OverflowScrollView contentRef={content}>
        <div className="field-basic-info__body">
          {step === 0 ? <StepOne viewModel={viewModel} /> : <StepTwo viewModel={viewModel} />}
        </div>
      </OverflowScrollView>
      <RegistrationWizardFooter
        secondaryLabel={texts.field_registration__back}
        onSecondary={() => viewModel.onPrevStepPressed()}
        primaryLabel={texts.field_registration__continue}
        onPrimary={
          sending
            ? undefined
            : () => (step === 0 ? viewModel.onNextStepPressed() : void viewModel.onContinuePressed())
        }
        draftLabel={texts.field_registration__save_as_draft}
        draftEnabled={!sending}
        onDraft={() => void viewModel.onSaveAsDraftPressed()}
      />
    </div>
  );
}

/**
 * Common frame of one question. Without a label no heading is drawn, and note and required then
 * have no effect. The pipe and chamber questions use this: they leave the label out because their
 * locked and editable forms each draw the question text themselves.
 */
function Section(props: {
  label?: string;
  note?: string;
  required?: boolean;
  children: ReactNode;
  dataKey: string;
}) {
  return (
    <section className="field-basic-info__section" data-key={props.dataKey}>
      {props.label !== undefined && (
        <FieldLabel text={props.label} note={props.note} required={props.required} />
      )}
      {props.children}
    </section>
  );
}

/** The required error of one value, under its control; none for a value that is not required. */
function useMissing(
  viewModel: FieldBasicInfoViewModel,
  field: FieldBasicInfoRequiredField | undefined,
): string | undefined {
  // Both hooks run before the field is looked at, so their order stays the same for a caller that
  // passes no field. A value is reported here only when the view model has put it in the missing
  // set; an empty value alone shows no error.
  const texts = useAppLocalizations();
  const missing = useNotifier(viewModel.missingRequiredFields);
  return field && missing.has(field) ? texts.farmer_registration__validation__required : undefined;
}

/** A one-line text field bound to a view-model text, disabled by its lock. */
function BoundTextField(props: {
  viewModel: FieldBasicInfoViewModel;
  notifier: ValueNotifier<string>;
  label: string;
  /**
   * Left out for the field name, which has no need of it: that input is drawn only after the
   * caller has found it editable.
   */
  lockKey?: string;
  /**
   * Only turns on the error lookup. Whether the value is demanded at all is decided in the view
   * model.
   */
  required?: FieldBasicInfoRequiredField;
  /**
   * Gets the raw text of the input. The shown value comes back through the notifier, so an edit
   * the handler does not store there does not become the displayed value.
   */
  onChange: (text: string) => void;
  name: string;
}) {
  const value = useNotifier(props.notifier);
  const missing = useMissing(props.viewModel, props.required);
  return (
    <CommonOutlinedTextField
      label={props.label}
      placeholder={props.label}
      value={value}
      onChange={props.onChange}
      readOnly={props.lockKey !== undefined && !props.viewModel.isFieldEditable(props.lockKey)}
      errorText={missing}
      name={props.name}
      dataKey={`field_basic_info__${props.name}`}
    />
  );
}

/**
 * First step: name, location, size, land status, cropping, rice varieties, planting, forest use
 * and the two water questions. Apart from the name, every one of them is marked required and has
 * an error to show.
 */
function StepOne({ viewModel }: { viewModel: FieldBasicInfoViewModel }) {
  const texts = useAppLocalizations();
  // Needed for the locked form of the name, which takes a plain string. The editable form
  // subscribes by itself inside BoundTextField.
  const fieldName = useNotifier(viewModel.fieldName);
  const editable = (key: string) => viewModel.isFieldEditable(key);
  // One row per location input: its notifier, its label, its required field and its change
  // handler. The order of the rows is the order on screen. The field's key serves as React key,
  // lock key and input name, so two rows must not share a field. The four parts of a row belong
  // together: pairing the village notifier with the commune handler would still compile, since
  // both deal in strings, but typing would then change the other input.
  const locations: [ValueNotifier<string>, string, FieldBasicInfoRequiredField, (text: string) => void][] = [
    [
      viewModel.irrigationSystem,
      texts.field_registration__irrigation_system,
      R.irrigationSystem,
      (t) => viewModel.onIrrigationSystemFwucCommunityChanged(t),
    ],
    [
      viewModel.mainCanalSubCanal,
      texts.field_registration__main_canal,
      R.mainCanalSubCanal,
      (t) => viewModel.onMainCanalSubCanalChanged(t),
    ],
    [viewModel.village, texts.field_registration__village, R.village, (t) => viewModel.onVillageChanged(t)],
    [viewModel.commune, texts.field_registration__commune, R.commune, (t) => viewModel.onCommuneChanged(t)],
    [
      viewModel.district,
      texts.field_registration__district,
      R.district,
      (t) => viewModel.onDistrictChanged(t),
    ],
    [
      viewModel.province,
      texts.field_registration__province,
      R.province,
      (t) => viewModel.onProvinceChanged(t),
    ],
  ];
  // The name uses the literal key "field_name" because it has no required field to take a key
  // from. Its lock also changes the control: a locked name becomes an admin-set row with a "not
  // set yet" placeholder, whereas the other locked texts remain inputs and turn read-only.
  return (
    <>
      <Section dataKey="field_basic_info__field_name_section">
        {editable('field_name') ? (
          <BoundTextField
            viewModel={viewModel}
            notifier={viewModel.fieldName}
            label={texts.field_registration__field_name}
            onChange={(t) => viewModel.onFieldNameChanged(t)}
            name="field_name"
          />
        ) : (
          <AdminSetFieldRow
            label={texts.field_registration__field_name}
            value={fieldName}
            placeholder={texts.field_registration__not_set_yet}
          />
        )}
      </Section>
      <Section
        label={texts.field_registration__field_location}
        note={texts.field_registration__field_location_helper}
        required
        dataKey="field_basic_info__location_section"
      >
        <div className="field-basic-info__fields">
          {locations.map(([notifier, label, field, onChange]) => (
            <BoundTextField
              key={field.key}
              viewModel={viewModel}
              notifier={notifier}
              label={label}
              lockKey={field.key}
              required={field}
              onChange={onChange}
              name={field.key}
            />
          ))}
        </div>
      </Section>
      <FieldSizeSection viewModel={viewModel} />
      <LandStatusSection viewModel={viewModel} />
      <CroppingSection viewModel={viewModel} />
      <Section
        label={texts.field_registration__rice_varieties}
        note={texts.field_registration__rice_varieties_helper}
        required
        dataKey="field_basic_info__rice_varieties_section"
      >
        <BoundTextField
          viewModel={viewModel}
          notifier={viewModel.riceVarieties}
          label={texts.field_registration__rice_varieties}
          lockKey={R.riceVarieties.key}
          required={R.riceVarieties}
          onChange={(t) => viewModel.onRiceVarietiesChanged(t)}
          name={R.riceVarieties.key}
        />
      </Section>
      <PlantingSection viewModel={viewModel} />
      <ForestUseSection viewModel={viewModel} />
      <WaterPointSection viewModel={viewModel} direction="entry" />
      <WaterPointSection viewModel={viewModel} direction="exit" />
    </>
  );
}

/**
 * Only the two kong units have a translated label. Any other unit is shown as its stored text,
 * which also covers a unit the app does not list.
 */
const unitLabel = (unit: string, texts: AppLocalizations) =>
  unit === 'large_kong'
    ? texts.field_registration__unit_large_kong
    : unit === 'small_kong'
      ? texts.field_registration__unit_small_kong
      : unit;

/**
 * Number and unit are two separate values with their own locks and their own errors, so one can be
 * locked or missing while the other is not. The number field shows its error text itself. The
 * dropdown only takes a flag, so the unit's text is drawn by an ErrorLine under it.
 */
function FieldSizeSection({ viewModel }: { viewModel: FieldBasicInfoViewModel }) {
  const texts = useAppLocalizations();
  const size = useNotifier(viewModel.fieldSize);
  const unit = useNotifier(viewModel.fieldSizeUnit);
  const sizeMissing = useMissing(viewModel, R.fieldSizeNumber);
  const unitMissing = useMissing(viewModel, R.fieldSizeUnit);
  // A stored unit outside the list is still shown, as it came.
  const units: readonly string[] =
    unit === undefined || fieldSizeUnits.some((u) => u === unit) ? fieldSizeUnits : [...fieldSizeUnits, unit];
  // The dropdown gets the extended list, so a stored unit from outside the known ones appears as
  // the last item and can be the selected one. Once another unit is picked, the old one drops out
  // of the list at the next draw, because it is added only while it is the current value.
  return (
    <Section label={texts.field_registration__field_size} required dataKey="field_basic_info__size_section">
      <div className="field-basic-info__halves">
        <div>
          <NumberField
            label={texts.field_registration__field_size}
            placeholder={texts.field_registration__field_size_hint}
            value={size}
            onChange={(text) => viewModel.onFieldSizeChanged(text)}
            readOnly={!viewModel.isFieldEditable(R.fieldSizeNumber.key)}
            errorText={sizeMissing}
            name={R.fieldSizeNumber.key}
            dataKey="field_basic_info__field_size"
          />
        </div>
        <div>
          <CustomDropDownMenu
            title={texts.field_registration__field_size_unit}
            items={units}
            selected={unit}
            itemLabel={(item) => unitLabel(item, texts)}
            onSelected={(item) => viewModel.onFieldSizeUnitChanged(item)}
            disabled={!viewModel.isFieldEditable(R.fieldSizeUnit.key)}
            error={unitMissing !== undefined}
            dataKey="field_basic_info__field_size_unit"
          />
          <ErrorLine text={unitMissing} dataKey="field_basic_info__field_size_unit_error" />
        </div>
      </div>
    </Section>
  );
}

/**
 * Radio group used for land status, planting and the water points. It holds no selection: each
 * option receives the group's value and compares against its own. Options are keyed by position,
 * in React as well as in the data key, so the second land status is
 * field_basic_info__land_status_1. Reordering a list therefore moves its data keys to other
 * answers.
 */
function Options<T>(props: {
  /**
   * The optional content is passed on as the option's selected content; the water questions use it
   * for their free text.
   */
  options: readonly { value: T; label: string; content?: ReactNode }[];
  /**
   * Undefined stands for a question without an answer yet.
   */
  value: T | undefined;
  onChange: (value: T) => void;
  enabled: boolean;
  /**
   * Adds the side modifier class to the group; planting, with its two short options, is the one
   * that sets it.
   */
  side?: boolean;
  dataKey: string;
}) {
  return (
    <div
      role="radiogroup"
      className={`field-basic-info__options${props.side ? ' field-basic-info__options--side' : ''}`}
    >
      {props.options.map((option, index) => (
        <BorderedRadioOption
          key={index}
          value={option.value}
          groupValue={props.value}
          label={option.label}
          onChange={props.onChange}
          enabled={props.enabled}
          selectedContent={option.content}
          dataKey={`${props.dataKey}_${index}`}
        />
      ))}
    </div>
  );
}

/**
 * Needs an entry for each land status. The section below reads it with a non-null assertion, so a
 * status added to the values without a label here would pass the type check and be drawn with no
 * text.
 */
const landStatusLabels = (texts: AppLocalizations) =>
  new Map<LandStatus, string>([
    [LandStatus.ownLand, texts.field_registration__land_status_own],
    [LandStatus.rentedLand, texts.field_registration__land_status_rented],
    [LandStatus.publicLand, texts.field_registration__land_status_public],
    [LandStatus.governmentLand, texts.field_registration__land_status_government],
  ]);

function LandStatusSection({ viewModel }: { viewModel: FieldBasicInfoViewModel }) {
  const texts = useAppLocalizations();
  const value = useNotifier(viewModel.landStatus);
  const missing = useMissing(viewModel, R.landStatus);
  const labels = landStatusLabels(texts);
  // The options follow the order of LandStatus.values, not that of the label map, so rearranging
  // the map changes nothing on screen.
  return (
    <Section
      label={texts.field_registration__land_status}
      required
      dataKey="field_basic_info__land_status_section"
    >
      <Options
        options={LandStatus.values.map((status) => ({ value: status, label: labels.get(status)! }))}
        value={value}
        onChange={(status) => viewModel.onLandStatusChanged(status)}
        enabled={viewModel.isFieldEditable(R.landStatus.key)}
        dataKey="field_basic_info__land_status"
      />
      <ErrorLine text={missing} />
    </Section>
  );
}

/**
 * The choice is limited to 1 to 4 seasons a year's calendar can be given here, and the picked
 * number goes to the view model as a number; String only makes the label, so 3 is shown as "3". As
 * with the size unit, the dropdown gets an error flag and the text follows in the ErrorLine.
 */
function CroppingSection({ viewModel }: { viewModel: FieldBasicInfoViewModel }) {
  const texts = useAppLocalizations();
  const value = useNotifier(viewModel.croppingSeasons);
  const missing = useMissing(viewModel, R.croppingSeasons);
  return (
    <Section
      label={texts.field_registration__cropping_calendar}
      note={texts.field_registration__cropping_seasons_helper}
      required
      dataKey="field_basic_info__cropping_section"
    >
      <CustomDropDownMenu
        title={texts.field_registration__times}
        items={[1, 2, 3, 4]}
        selected={value}
        itemLabel={String}
        onSelected={(n) => viewModel.onCroppingSeasonsChanged(n)}
        disabled={!viewModel.isFieldEditable(R.croppingSeasons.key)}
        error={missing !== undefined}
        dataKey="field_basic_info__cropping_seasons"
      />
      <ErrorLine text={missing} />
    </Section>
  );
}

/**
 * The two techniques are listed by hand, which fixes their places: transplanting is
 * field_basic_info__planting_0 and direct seeding is field_basic_info__planting_1. A further
 * technique has to be added here to become selectable.
 */
function PlantingSection({ viewModel }: { viewModel: FieldBasicInfoViewModel }) {
  const texts = useAppLocalizations();
  const value = useNotifier(viewModel.plantingTechnique);
  const missing = useMissing(viewModel, R.plantingTechnique);
  return (
    <Section
      label={texts.field_registration__planting_technique}
      note={texts.field_registration__planting_technique_helper}
      required
      dataKey="field_basic_info__planting_section"
    >
      <Options
        options={[
          { value: PlantingTechnique.transplanting, label: texts.field_registration__transplanting },
          { value: PlantingTechnique.directSeeding, label: texts.field_registration__direct_seeding },
        ]}
        value={value}
        onChange={(technique) => viewModel.onPlantingTechniqueChanged(technique)}
        enabled={viewModel.isFieldEditable(R.plantingTechnique.key)}
        side
        dataKey="field_basic_info__planting"
      />
      <ErrorLine text={missing} />
    </Section>
  );
}

/** The Yes/No options are keyed by their place, as the screen's other options are. */
const INDEX_ENDS = ['0', '1'] as const;

/**
 * Yes and No are passed as text keys, not as translated strings like the labels of the other
 * sections, so they must match existing localization keys. The error depends on the missing set
 * and not on the value, so answering No is not mistaken here for giving no answer.
 */
function ForestUseSection({ viewModel }: { viewModel: FieldBasicInfoViewModel }) {
  const texts = useAppLocalizations();
  const value = useNotifier(viewModel.forestUse);
  const missing = useMissing(viewModel, R.forestUse);
  return (
    <Section
      label={texts.field_registration__forest_use}
      note={texts.field_registration__forest_use_question}
      required
      dataKey="field_basic_info__forest_section"
    >
      <YesNoOptions
        yes="field_registration__yes"
        no="field_registration__no"
        value={value}
        onChange={(used) => viewModel.onForestedLast10YearsChanged(used)}
        look="bordered"
        enabled={viewModel.isFieldEditable(R.forestUse.key)}
        ends={INDEX_ENDS}
        dataKey="field_basic_info__forest"
      />
      <ErrorLine text={missing} />
    </Section>
  );
}

/**
 * Covers the full list of points, which the entry question offers. Both water questions look
 * labels up here with a non-null assertion, so a new point needs a label in this map before either
 * list may contain it.
 */
const waterPointLabels = (texts: AppLocalizations) =>
  new Map<WaterFlowPoint, string>([
    [WaterFlowPoint.mainCanal, texts.field_registration__water_main_canal],
    [WaterFlowPoint.nearRoad, texts.field_registration__water_near_road],
    [WaterFlowPoint.neighboringField, texts.field_registration__water_neighboring_field],
    [WaterFlowPoint.pumpOrWell, texts.field_registration__water_pump_or_well],
    [WaterFlowPoint.other, texts.field_registration__water_other],
  ]);

/**
 * One component for both water questions, so a change to it affects entry and exit alike. The
 * direction picks the field, the notifiers, the list of points and the handlers. These choices
 * have to agree: an exit value shown with the entry handler would overwrite the other answer.
 */
function WaterPointSection({
  viewModel,
  direction,
}: {
  viewModel: FieldBasicInfoViewModel;
  /**
   * Also becomes part of the data keys: "exit" gives field_basic_info__water_exit_section and
   * field_basic_info__water_exit_other.
   */
  direction: 'entry' | 'exit';
}) {
  const texts = useAppLocalizations();
  const entry = direction === 'entry';
  const field = entry ? R.waterEntry : R.waterExit;
  // The condition sits in the argument and not around the hook, so the same number of hooks runs
  // for either direction, as React requires.
  const value = useNotifier(entry ? viewModel.waterEntry : viewModel.waterExit);
  // Kept apart from the chosen point. Picking another point calls only the point's handler, so
  // this section itself does not touch the typed text.
  const other = useNotifier(entry ? viewModel.waterEntryOther : viewModel.waterExitOther);
  const missing = useMissing(viewModel, field);
  const labels = waterPointLabels(texts);
  // The free text follows the question's lock: a locked answer goes back exactly as it came.
  const enabled = viewModel.isFieldEditable(field.key);
  // Entry offers every point, while exit uses a list of its own. An option's number in the data
  // key is its place in the list used, so the same number need not mean the same point in both
  // questions.
  const points = entry ? WaterFlowPoint.values : waterExitPoints;
  // Only the "other" point carries an input; the rest pass undefined. Its name is built from the
  // field's key plus "_other", which keeps the entry and exit inputs apart although both are on
  // the page together.
  return (
    <Section
      label={entry ? texts.field_registration__water_entry : texts.field_registration__water_exit}
      required
      dataKey={`field_basic_info__water_${direction}_section`}
    >
      <Options
        options={points.map((point) => ({
          value: point,
          label: labels.get(point)!,
          content:
            point === WaterFlowPoint.other ? (
              <CommonOutlinedTextField
                placeholder={texts.field_registration__water_other_hint}
                value={other}
                onChange={(text) =>
                  entry ? viewModel.onWaterEntryOtherChanged(text) : viewModel.onWaterExitOtherChanged(text)
                }
                readOnly={!enabled}
                name={`${field.key}_other`}
                dataKey={`field_basic_info__water_${direction}_other`}
              />
            ) : undefined,
        }))}
        value={value}
        onChange={(point) =>
          entry ? viewModel.onWaterEntryChanged(point) : viewModel.onWaterExitChanged(point)
        }
        enabled={enabled}
        dataKey={`field_basic_info__water_${direction}`}
      />
      <ErrorLine text={missing} />
    </Section>
  );
}

/**
 * Second step: pipes, gas chambers, plots and memo. The yes/no questions and the chamber count
 * turn into admin-set rows when locked, while plots and memo keep their control and are only
 * disabled or read-only. None of these sections is marked required; the errors on this step belong
 * to the single pipes.
 */
function StepTwo({ viewModel }: { viewModel: FieldBasicInfoViewModel }) {
  const texts = useAppLocalizations();
  // Subscribed for the redraw only. The answer shown comes from pipesEnabledDisplayValue, a plain
  // getter that cannot announce a change itself.
  useNotifier(viewModel.hasWaterPipes);
  // The number of pipes is not typed in: the count field shows the length of this list and stays
  // read-only, with a change handler that does nothing. Rows use the pipe's id as React key, but
  // they read and write their values by position.
  const pipes = useNotifier(viewModel.fieldPipes);
  // May be unanswered, hence the comparisons with true. The chamber count can be picked only after
  // a clear yes, and the locked row shows an unanswered question as No.
  const hasChambers = useNotifier(viewModel.hasGasChambers);
  // An unset count is displayed as 0, in the dropdown and in the locked row. This is for display
  // only; nothing is written back until the user picks a number.
  const chambers = useNotifier(viewModel.numberOfGasChambers);
  const plots = useNotifier(viewModel.numberOfPlots);
  const memo = useNotifier(viewModel.memo);
  const yesNo = (value: boolean) => (value ? texts.field_registration__yes : texts.field_registration__no);
  // Decides on both pipe sections. With yes and no pipes, the count section shows "0" and the list
  // of names is left out; with yes and three pipes it shows "3" above rows 0 to 2. With no, both
  // are hidden, whatever the list holds.
  const pipesShown = viewModel.pipesEnabledDisplayValue;
  return (
    <>
      <Section dataKey="field_basic_info__pipes_section">
        {viewModel.isFieldEditable('has_water_pipes') ? (
          <>
            <FieldLabel text={texts.field_registration__pipes_installed_question} />
            <YesNoOptions
              yes="field_registration__yes"
              no="field_registration__no"
              value={pipesShown}
              onChange={(value) => viewModel.onPipesEnabledChanged(value)}
              look="bordered"
              ends={INDEX_ENDS}
              dataKey="field_basic_info__has_pipes"
            />
          </>
        ) : (
          <AdminSetFieldRow
            label={texts.field_registration__pipes_installed_question}
            value={yesNo(pipesShown)}
            placeholder={texts.field_registration__not_set_yet}
          />
        )}
      </Section>
      {pipesShown && (
        <Section
          label={texts.field_registration__water_pipe_count_question}
          dataKey="field_basic_info__pipe_count_section"
        >
          <CommonOutlinedTextField
            label={texts.field_registration__water_pipe_count_question}
            placeholder={texts.field_registration__water_pipe_count_question}
            value={String(pipes.length)}
            onChange={() => undefined}
            readOnly
            name="water_pipe_count"
          />
        </Section>
      )}
      {pipesShown && pipes.length > 0 && (
        <Section label={texts.field_registration__pipe_names_title} dataKey="field_basic_info__pipe_rows">
          {pipes.map((pipe, index) => (
            <PipeRow key={pipe.id} viewModel={viewModel} index={index} />
          ))}
        </Section>
      )}
      <Section dataKey="field_basic_info__chambers_section">
        {viewModel.isFieldEditable('has_gas_chambers') ? (
          <>
            <FieldLabel text={texts.field_registration__gas_chambers_question} />
            <YesNoOptions
              yes="field_registration__yes"
              no="field_registration__no"
              value={viewModel.gasChambersEnabledDisplayValue}
              onChange={(value) => viewModel.onGasChambersEnabledChanged(value)}
              look="bordered"
              ends={INDEX_ENDS}
              dataKey="field_basic_info__has_chambers"
            />
          </>
        ) : (
          <AdminSetFieldRow
            label={texts.field_registration__gas_chambers_question}
            value={yesNo(hasChambers === true)}
            placeholder={texts.field_registration__not_set_yet}
          />
        )}
      </Section>
      <Section dataKey="field_basic_info__chamber_count_section">
        {viewModel.isFieldEditable('gas_chamber_count') ? (
          <>
            <FieldLabel text={texts.field_registration__gas_chamber_count_question} />
            <CustomDropDownMenu
              title={texts.field_registration__gas_chamber_count_question}
              items={viewModel.gasChamberCountItems}
              selected={chambers ?? 0}
              itemLabel={String}
              disabled={hasChambers !== true}
              onSelected={(n) => viewModel.onNumberOfGasChambersChanged(n)}
              dataKey="field_basic_info__chamber_count"
            />
          </>
        ) : (
          <AdminSetFieldRow
            label={texts.field_registration__gas_chamber_count_question}
            value={String(chambers ?? 0)}
            placeholder={texts.field_registration__not_set_yet}
          />
        )}
      </Section>
      <Section
        label={texts.field_registration__plot_count_question}
        dataKey="field_basic_info__plots_section"
      >
        <CustomDropDownMenu
          title={texts.field_registration__plots_hint}
          items={viewModel.plotCountItems}
          selected={plots ?? 0}
          itemLabel={String}
          disabled={!viewModel.isFieldEditable('plot_count')}
          onSelected={(n) => viewModel.onNumberOfPlotsChanged(n)}
          dataKey="field_basic_info__plot_count"
        />
      </Section>
      <Section label={texts.field_registration__memo} dataKey="field_basic_info__memo_section">
        <CommonOutlinedTextField
          label={texts.field_registration__memo}
          placeholder={texts.field_registration__memo_hint}
          value={memo}
          onChange={(text) => viewModel.onMemoChanged(text)}
          readOnly={!viewModel.isFieldEditable('memo')}
          maxLines={5}
          name="memo"
        />
      </Section>
    </>
  );
}

/** One registered pipe: its name, details, CF answer and position. No lock reaches these. */
function PipeRow({ viewModel, index }: { viewModel: FieldBasicInfoViewModel; index: number }) {
  const texts = useAppLocalizations();
  // Names, details, answers and coordinates are separate lists joined by the row's index, so they
  // must keep the order of the pipes. A list may be shorter than the number of pipes: a missing
  // text becomes an empty string, which keeps the input controlled, and a missing position gives
  // undefined for latitude and longitude.
  const names = useNotifier(viewModel.pipeNames);
  const locations = useNotifier(viewModel.pipeLocations);
  const answers = useNotifier(viewModel.pipeCfAnswers);
  const coordinates = useNotifier(viewModel.pipeCoordinates);
  // These sets hold positions counted from 0, not pipe ids. A pipe can be in one, both or neither,
  // so the CF answer and the location get their errors independently.
  const missingAnswer = useNotifier(viewModel.pipesMissingCfAnswer).has(index);
  const missingCoordinates = useNotifier(viewModel.pipesMissingCoordinates).has(index);
  // For display only. The first row says 1 in its title and name hint, while its data key, input
  // names and calls to the view model use 0.
  const n = index + 1;
  const required = texts.farmer_registration__validation__required;
  // Each handler passes the index along with the value, since the view model's calls serve all
  // rows. The position is not typed: the GPS button asks the view model for it, and the result
  // arrives through the coordinates notifier.
  return (
    <div className="field-basic-info__pipe" data-key={`field_basic_info__pipe_${index}`}>
      <p className="field-basic-info__pipe-title">{texts.field_registration__pipe_information_title(n)}</p>
      <CommonOutlinedTextField
        label={texts.field_registration__pipe_name_hint(n)}
        placeholder={texts.field_registration__pipe_name_hint(n)}
        value={names[index] ?? ''}
        onChange={(text) => viewModel.onWaterPipeNameChanged(index, text)}
        name={`pipe_name_${index}`}
      />
      <div>
        <CommonOutlinedTextField
          label={texts.field_registration__pipe_details_hint}
          placeholder={texts.field_registration__pipe_details_hint}
          value={locations[index] ?? ''}
          onChange={(text) => viewModel.onWaterPipeLocationChanged(index, text)}
          name={`pipe_details_${index}`}
        />
        <p className="field-basic-info__pipe-helper">{texts.field_registration__pipe_details_helper}</p>
      </div>
      <PipeCfAndLocationFields
        answer={answers[index]}
        onAnswerChanged={(answer) => viewModel.onWaterPipeCfChanged(index, answer)}
        answerError={missingAnswer ? required : undefined}
        latitude={coordinates[index]?.latitude}
        longitude={coordinates[index]?.longitude}
        onGetGps={() => void viewModel.onWaterPipeGetGpsPressed(index)}
        locationError={missingCoordinates ? required : undefined}
      />
    </div>
  );
}
