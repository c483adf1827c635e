/*
 * Draws the form for one field's water pipes, gas chambers and plots, with a photo slot for each
 * counted item. Answers, error texts and photo paths live in the view model's notifiers; each
 * section subscribes to the ones it shows and sends taps back as view model calls, so a change
 * returns to the screen through a notifier. Kept locally are the slot waiting for a photo and
 * whether the plot count sheet is open. A slot card passes an upload function, already bound to
 * its slot, up to the one shared photo modal, which leads to that function being given the chosen
 * path. While an upload runs, the form body is inert.
 */
import { useState, type ReactNode } from 'react';
import type { ValueNotifier } from '../../../domain/util/value-notifier.ts';
import { useNotifier } from '../../base/use-notifier.ts';
import { LoadFailedPanel } from '../../common/layout/load-failed-panel.tsx';
import { useScreen } from '../../base/use-screen.tsx';
import { CustomDropDownMenu } from '../../common/form/custom-drop-down-menu.tsx';
import { HelpText } from '../../common/form/help-text.tsx';
import { YesNoOptions } from '../../common/form/yes-no-options.tsx';
import { AppLoadingIndicator } from '../../common/layout/app-loading-indicator.tsx';
import { AssetImageView } from '../../common/layout/asset-image-view.tsx';
import { OverflowScrollView } from '../../common/layout/overflow-scroll-view.tsx';
import { useRevealFlagged } from '../../common/form/reveal-flagged-answer.ts';
import { RegistrationAppBar } from '../../common/layout/registration-app-bar.tsx';
import type { DeviceImageFiles } from '../../common/photo/device-file-image.tsx';
import { usePhotoExampleDialog, type ExampleImageItem } from '../../common/photo/photo-example-dialog.tsx';
import { PhotoSelectionModal } from '../../common/photo/photo-source-sheet.tsx';
import type { AppLocalizations } from '../../localization/app-localizations.ts';
import { useAppLocalizations } from '../../localization/app-localizations-context.ts';
import type { TextId } from '../../localization/text-id.ts';
import { CountPickerSheet } from './count-picker-sheet.tsx';
import { FieldRegistrationBinding } from './field-registration-binding.ts';
import {
  FieldRegistrationActionButtons,
  FieldRegistrationImageSlotCard,
  FieldRegistrationLocationWarning,
} from './field-registration-photo-slots.tsx';
import type { FieldRegistrationArgument } from './field-registration-route.ts';
import { WaterPipeCategory } from '../../../domain/model/field/water-pipe-category.ts';
import type { FieldRegistrationViewModel } from './field-registration-view-model.ts';
import './field-registration-screen.css';

/**
 * The start shared by many text keys. Because it has a literal type, an index such as `${P}no` is
 * checked against the keys of the texts; with a plain string the compiler could not tell a
 * misspelt key.
 */
const P = 'other__update_field_data_and_adjust_soil_treatment__' as const;
/**
 * Counts from 0 and includes `last`: upTo(10) gives the eleven values 0 to 10. upTo(-1) gives an
 * empty list, which is how SlotCards draws nothing for a count of 0.
 */
const upTo = (last: number) => Array.from({ length: last + 1 }, (_, n) => n);

/**
 * Connects the opener's argument to a view model and gives one layout, the portrait one. The
 * binding is passed as a factory, so rendering this component again does not by itself build
 * another binding.
 */
export function FieldRegistrationScreen({ argument }: { argument: FieldRegistrationArgument }) {
  const screen = useScreen(() => new FieldRegistrationBinding(), argument);
  return screen.render((viewModel) => ({
    mobilePortraitContents: () => <FieldRegistrationMobilePortrait viewModel={viewModel} />,
  }));
}

/** The upload operation of the slot whose photo is being chosen. */
type SlotUpload = (path: string) => Promise<void>;

/**
 * Holds what the three sections share: the photo modal, the example dialog, and the loading,
 * uploading and refusal states. A failed load replaces the whole body with the retry panel. Before
 * loading ends the body is already drawn, but `canSubmit` stays false, so an incomplete form is
 * not offered for saving.
 */
function FieldRegistrationMobilePortrait({ viewModel }: { viewModel: FieldRegistrationViewModel }) {
  const texts = useAppLocalizations();
  const uploading = useNotifier(viewModel.isUploadingImage);
  const submitting = useNotifier(viewModel.submitting.isRunning);
  // A refused save may name a section and a slot index. The index is passed on as `flagged` to the
  // matching section alone, since pipe slot 1 and chamber slot 1 share the same number.
  const refusal = useNotifier(viewModel.refusal);
  // The returned ref has to sit on the element that contains the slots, because SlotCards marks
  // the refused slot inside it with data-flagged.
  const body = useRevealFlagged<HTMLDivElement>(refusal);
  const loaded = useNotifier(viewModel.isLoaded);
  const loadFailed = useNotifier(viewModel.loadFailed);
  // Undefined means that no slot is waiting, which also keeps the photo modal closed. One value
  // thus decides both whether the modal is open and where the photo goes.
  const [choosingFor, setChoosingFor] = useState<SlotUpload>();
  const examples = usePhotoExampleDialog();
  // The slot cards cannot do without the device files, so the view model must hold them before
  // this layout renders. The assertion only satisfies the compiler; nothing is checked at run
  // time.
  const files = viewModel.files!;
  // React calls a function given to a state setter as an updater. Passing `upload` directly would
  // run it with the previous state as its path and store the promise it returns, so it is wrapped
  // in a function that returns it.
  const choosePhoto = (upload: SlotUpload) => setChoosingFor(() => upload);
  const showExamples = (title: string, items: ExampleImageItem[]) => void examples.show(items, title);
  return (
    <div className="ion-page" data-screen="field-registration">
      <RegistrationAppBar
        title={texts.update_field_data}
        onBack={() => {
          // The app bar lies outside the inert body, so its back button needs a guard of its own
          // during an upload. The notifier is read at the moment of the tap, which also covers an
          // upload that began after the last render.
          if (!viewModel.isUploadingImage.value) viewModel.onBackPressed();
        }}
      />
      <OverflowScrollView>
        {loadFailed ? (
          <LoadFailedPanel dataKey="field_registration__retry" onRetry={viewModel.onRetryLoadPressed} />
        ) : (
          <div ref={body} className="field-registration__body" inert={uploading} aria-busy={uploading}>
            {viewModel.canShowPipeSection && (
              <WaterPipeSection
                viewModel={viewModel}
                files={files}
                onChoosePhoto={choosePhoto}
                flagged={refusal?.slot?.section === 'pipe' ? refusal.slot.index : undefined}
                onExamples={() => showExamples(texts.photo_of_water_pipe, pipeExamples(texts))}
              />
            )}
            {viewModel.canShowGasChamberSection && (
              <GasChamberSection
                viewModel={viewModel}
                files={files}
                onChoosePhoto={choosePhoto}
                flagged={refusal?.slot?.section === 'chamber' ? refusal.slot.index : undefined}
                onExamples={() => showExamples(texts.photo_of_gas_chamber, chamberExamples(texts))}
              />
            )}
            <OptionalPlotBox
              viewModel={viewModel}
              files={files}
              onChoosePhoto={choosePhoto}
              onExamples={() => showExamples(texts.photo_of_each_plot, plotExamples(texts))}
            />
            <FieldRegistrationActionButtons
              isLoading={uploading || submitting}
              canSubmit={loaded}
              onBack={() => viewModel.onBackPressed()}
              onSubmit={() => void viewModel.onSubmit()}
            />
          </div>
        )}
        {uploading && (
          <div className="field-registration__busy" data-key="field_registration__uploading">
            <AppLoadingIndicator.small label={texts.a11y__loading} />
          </div>
        )}
      </OverflowScrollView>
      <PhotoSelectionModal
        open={choosingFor !== undefined}
        onClose={() => setChoosingFor(undefined)}
        onCamera={() => choosingFor && viewModel.takePhoto(choosingFor)}
        onGallery={() => {
          // The upload is already bound to its slot and is held here for the whole gallery visit.
          // Closing the modal clears choosingFor, but the photo still reaches the slot it was
          // chosen for.
          const upload = choosingFor;
          if (!upload) return;
          // The gallery resolves to a path and the upload is started here, whereas the camera call
          // receives the upload function itself. An undefined or empty path means there is nothing
          // to upload, and the slot stays as it was.
          void viewModel.pickPhotoFromGallery().then((path) => (path ? upload(path) : undefined));
        }}
      />
      {examples.dialog}
    </div>
  );
}

/**
 * Shared by the three sections. The plot section is never given `flagged`, because the layout
 * passes it for pipe and chamber refusals alone.
 */
interface SectionProps {
  viewModel: FieldRegistrationViewModel;
  files: DeviceImageFiles;
  /**
   * Expects a function that needs nothing but the path. The slot number must be bound before the
   * call, as the modal does not know which slot it serves.
   */
  onChoosePhoto: (upload: SlotUpload) => void;
  onExamples: () => void;
  /** The slot a refused save wants. */
  flagged?: number;
}

/**
 * The notifier holds a text id, not words, so the message is looked up in the current texts at
 * each render. This is a hook: call it at the top of a section, not inside the conditional parts.
 * Undefined means no error, and callers test for exactly that to mark the control.
 */
function useErrorText(error: ValueNotifier<TextId | undefined>): string | undefined {
  const texts = useAppLocalizations();
  return useNotifier(error)?.getLocalizedText(texts);
}

/**
 * Draws nothing for undefined, while an empty string would still produce the paragraph. The alert
 * role lets a screen reader announce the message when it appears after a refused save.
 */
function InlineError({ text, dataKey }: { text: string | undefined; dataKey: string }) {
  if (text === undefined) return null;
  return (
    <p className="field-registration__error" role="alert" data-key={dataKey}>
      {text}
    </p>
  );
}

/**
 * The categories double as answers to whether the pipe is used for CF: cf reads as yes and awd as
 * no. Whatever is left reads as "not sure", so a category added later would get that label until
 * it has a branch here.
 */
const categoryLabel = (category: WaterPipeCategory, texts: AppLocalizations) =>
  category === WaterPipeCategory.cf
    ? texts.survey__yes
    : category === WaterPipeCategory.awd
      ? texts.survey__no
      : texts.survey__im_not_sure;

/** "If yes, how many": the admin's note and a drop-down of 0 to 10. */
function CountChoice(props: {
  /**
   * Undefined is displayed as 0, so an unanswered count looks the same as a chosen 0. The
   * difference is visible only in the value the view model holds.
   */
  count: number | undefined;
  /**
   * The localized message, or undefined for none. It both puts the drop-down in its error state
   * and fills the line below it.
   */
  error: string | undefined;
  onChosen: (count: number) => void;
  /**
   * The error line derives its own key from this one: field_registration__pipe_count gives
   * field_registration__pipe_count_error.
   */
  dataKey: string;
}) {
  const texts = useAppLocalizations();
  return (
    <>
      <p className="field-registration__question">{texts[`${P}if_yes_how_many_do_you_have`]}</p>
      <p className="field-registration__note">{texts.field_registration__admin_set_confirm_or_adjust}</p>
      <CustomDropDownMenu
        title={texts[`${P}how_many`]}
        items={upTo(10)}
        selected={props.count ?? 0}
        itemLabel={String}
        error={props.error !== undefined}
        onSelected={props.onChosen}
        dataKey={props.dataKey}
      />
      <InlineError text={props.error} dataKey={`${props.dataKey}_error`} />
    </>
  );
}

/**
 * The part of a registered image that SlotCards reads. Pipe, chamber and plot images all fit it by
 * shape, which lets one component draw the three kinds.
 */
interface RegisteredPhoto {
  /**
   * Counts as a registered photo from 1 upwards. An entry with 0 or a negative id can hold a
   * slot's place in a list without offering a photo.
   */
  readonly imageId: number;
  readonly imageUrl: string;
  readonly originalFileName: string;
}

/** The photo slots of a section, numbered from 1; `above` adds a slot's own controls over its card. */
function SlotCards(props: {
  /**
   * Used only to build the card's data key. The key numbers slots from 0 while the label numbers
   * them from 1, so the card labelled 1 for pipes is field_registration__pipe_photo_0.
   */
  section: 'pipe' | 'chamber' | 'plot';
  count: number;
  /**
   * Local photo paths by slot index. The list may be shorter than `count`; a slot past its end is
   * treated as having no local photo.
   */
  paths: readonly string[];
  /**
   * The lookup is left to each section because the lists are ordered differently: pipe images are
   * found by their pipe number, chamber and plot images by position.
   */
  registeredAt: (slot: number) => RegisteredPhoto | undefined;
  onDeleteLocal: (slot: number) => void;
  onDeleteRemote: (slot: number) => void;
  /**
   * Receives the slot as well as the path. SlotCards fixes the slot when the card asks for a
   * photo, turning this into the one-argument upload the modal needs.
   */
  upload: (slot: number, path: string) => Promise<void>;
  onChoosePhoto: (upload: SlotUpload) => void;
  files: DeviceImageFiles;
  nameOf: (path: string) => string | undefined;
  /**
   * A slot index from 0, not the number on the label. Undefined matches no slot.
   */
  flagged?: number;
  above?: (slot: number) => ReactNode;
}) {
  const texts = useAppLocalizations();
  // A count of 3 gives the slots 0, 1 and 2, labelled 1, 2 and 3. View model calls receive the
  // index, so the 1 is added for display alone.
  return upTo(props.count - 1).map((slot) => {
    const image = props.registeredAt(slot);
    // The path the slot has now. The `path` inside onUpload below is another one, the photo just
    // chosen, and shadows this.
    const path = props.paths[slot] ?? '';
    // The slot index is a stable key because slots are never reordered; a lower count removes
    // cards from the end. `|| undefined` leaves data-flagged off unflagged slots, since React
    // would write false out as the text "false" and a selector for the bare attribute would then
    // match every slot.
    return (
      <div className="field-registration__slot" key={slot} data-flagged={props.flagged === slot || undefined}>
        {props.above?.(slot)}
        <FieldRegistrationImageSlotCard
          label={texts[`${P}no`](slot + 1)}
          localPath={path}
          localName={props.nameOf(path)}
          remoteAddress={image?.imageUrl ?? ''}
          fileName={image?.originalFileName ?? ''}
          hasRemoteImage={(image?.imageId ?? 0) >= 1}
          onDeleteLocal={() => props.onDeleteLocal(slot)}
          onDeleteRemote={() => props.onDeleteRemote(slot)}
          onUpload={() => props.onChoosePhoto((path) => props.upload(slot, path))}
          files={props.files}
          dataKey={`field_registration__${props.section}_photo_${slot}`}
        />
      </div>
    );
  });
}

/**
 * Each answer opens the next step: having pipes opens the monitoring question, monitoring them
 * opens the count, and a count above 0 opens the photo slots. Every slot also carries a category
 * drop-down above its card.
 */
function WaterPipeSection({ viewModel, files, onChoosePhoto, onExamples, flagged }: SectionProps) {
  const texts = useAppLocalizations();
  const hasPipes = useNotifier(viewModel.hasWaterPipes);
  // Held as the strings 'Yes' and 'No', unlike the boolean above it. That is why its YesNoOptions
  // is given `values`, and why the comparison below is with 'Yes' and not with true.
  const monitoring = useNotifier(viewModel.waterPipeMonitoringResponsibility);
  const count = useNotifier(viewModel.numberOfWaterPipes);
  // Indexed by slot, so entry 0 belongs to pipe 1. A pipe can have a category here without having
  // a registered photo.
  const categories = useNotifier(viewModel.waterPipeCategories);
  const paths = useNotifier(viewModel.waterPipePhotoPaths);
  // The list can have gaps, so a slot looks for its own pipe number: slot 0 for pipe 1, slot 1 for
  // pipe 2. With a photo on pipe 2 alone, taking registered[0] would show that photo on pipe 1.
  const registered = useNotifier(viewModel.registeredPipeImages);
  const hasPipesError = useErrorText(viewModel.hasWaterPipesError);
  const monitoringError = useErrorText(viewModel.waterPipeMonitoringError);
  const countError = useErrorText(viewModel.numberOfWaterPipesError);
  const question = texts[`${P}do_you_have_a_water_pipes`];
  const monitoringQuestion = texts[`${P}is_yes_are_you_the_one_who_do_the_monitoring_of_the_water_level`];
  // Both answers are needed, so a 'Yes' to monitoring cannot show the count once the pipes answer
  // is No. An unmonitored field may still hold a count and photos; they stay in the view model and
  // are simply not drawn.
  const counted = hasPipes === true && monitoring === 'Yes';
  return (
    <section className="field-registration__section" data-key="field_registration__pipes">
      <h2 className="field-registration__title">{texts[`${P}water_pipe`]}</h2>
      <p className="field-registration__question">{question}</p>
      <YesNoOptions
        yes="field_registration__yes"
        no="field_registration__no"
        look="tiles"
        value={hasPipes}
        onChange={(value) => viewModel.onWaterPipesChanged(value)}
        error={hasPipesError !== undefined}
        label={question}
        dataKey="field_registration__has_pipes"
      />
      <InlineError text={hasPipesError} dataKey="field_registration__has_pipes_error" />
      {hasPipes === true && (
        <>
          <p className="field-registration__question">{monitoringQuestion}</p>
          <YesNoOptions
            yes="field_registration__yes"
            no="field_registration__no"
            values={['Yes', 'No'] as const}
            look="tiles"
            value={monitoring}
            onChange={(value) => viewModel.onWaterPipeMonitoringChanged(value)}
            error={monitoringError !== undefined}
            label={monitoringQuestion}
            dataKey="field_registration__monitoring"
          />
          <InlineError text={monitoringError} dataKey="field_registration__monitoring_error" />
        </>
      )}
      {counted && (
        <CountChoice
          count={count}
          error={countError}
          onChosen={(n) => viewModel.onNumberOfWaterPipesChanged(n)}
          dataKey="field_registration__pipe_count"
        />
      )}
      {counted && (count ?? 0) > 0 && (
        <>
          <p className="field-registration__question">
            {texts[`${P}please_take_a_photo_of_the_pipe_for_the_pipe`]}
          </p>
          <FieldRegistrationLocationWarning />
          <HelpText
            text={texts.log__what_kind_of_photos}
            onTap={onExamples}
            dataKey="field_registration__pipe_examples"
          />
          <SlotCards
            section="pipe"
            count={count ?? 0}
            paths={paths}
            registeredAt={(slot) => registered.find((photo) => photo.pipeNumber === slot + 1)}
            onDeleteLocal={(slot) => viewModel.deleteWaterPipePhoto(slot)}
            onDeleteRemote={(slot) => viewModel.deleteRemoteWaterPipePhoto(slot)}
            upload={(slot, path) => viewModel.onWaterPipePhotoUpload(slot, path)}
            onChoosePhoto={onChoosePhoto}
            files={files}
            nameOf={(path) => viewModel.photoName(path)}
            flagged={flagged}
            above={(slot) => (
              <>
                <p className="field-registration__question" data-answer-label>
                  {texts.survey__is_this_pipe_used_for_cf}
                </p>
                <CustomDropDownMenu
                  title={texts.survey__select}
                  items={WaterPipeCategory.values}
                  selected={categories[slot]}
                  itemLabel={(item) => categoryLabel(item, texts)}
                  onSelected={(item) => viewModel.onWaterPipeCategoryChanged(slot, item)}
                  dataKey={`field_registration__pipe_category_${slot}`}
                />
              </>
            )}
          />
        </>
      )}
    </section>
  );
}

/**
 * Works like the pipe section but without a monitoring question and categories. The slots look at
 * the count alone, not at the yes/no answer, so they leave the screen on a No only when the view
 * model also drops the count.
 */
function GasChamberSection({ viewModel, files, onChoosePhoto, onExamples, flagged }: SectionProps) {
  const texts = useAppLocalizations();
  const hasChambers = useNotifier(viewModel.hasGasChamber);
  const count = useNotifier(viewModel.numberOfGasChambers);
  const paths = useNotifier(viewModel.gasChamberPhotoPaths);
  // Matched by position: entry 0 is drawn in slot 0. The list must therefore follow the slot
  // order, as no chamber number is consulted here.
  const registered = useNotifier(viewModel.registeredChamberImages);
  const hasChambersError = useErrorText(viewModel.hasGasChamberError);
  const countError = useErrorText(viewModel.numberOfGasChambersError);
  const question = texts[`${P}do_you_have_a_gas_chambers`];
  return (
    <section className="field-registration__section" data-key="field_registration__chambers">
      <h2 className="field-registration__title">{texts[`${P}gas_chamber`]}</h2>
      <p className="field-registration__question">{question}</p>
      <YesNoOptions
        yes="field_registration__yes"
        no="field_registration__no"
        look="tiles"
        value={hasChambers}
        onChange={(value) => viewModel.onGasChamberChanged(value)}
        error={hasChambersError !== undefined}
        label={question}
        dataKey="field_registration__has_chambers"
      />
      <InlineError text={hasChambersError} dataKey="field_registration__has_chambers_error" />
      {hasChambers === true && (
        <CountChoice
          count={count}
          error={countError}
          onChosen={(n) => viewModel.onNumberOfGasChambersChanged(n)}
          dataKey="field_registration__chamber_count"
        />
      )}
      {(count ?? 0) > 0 && (
        <>
          <p className="field-registration__question">
            {texts[`${P}please_take_a_photo_of_the_gas_chamber`]}
          </p>
          <FieldRegistrationLocationWarning />
          <HelpText
            text={texts.log__what_kind_of_photos}
            onTap={onExamples}
            dataKey="field_registration__chamber_examples"
          />
          <SlotCards
            section="chamber"
            count={count ?? 0}
            paths={paths}
            registeredAt={(slot) => registered[slot]}
            onDeleteLocal={(slot) => viewModel.deleteGasChamberPhoto(slot)}
            onDeleteRemote={(slot) => viewModel.deleteRemoteGasChamberPhoto(slot)}
            upload={(slot, path) => viewModel.onGasChamberPhotoUpload(slot, path)}
            onChoosePhoto={onChoosePhoto}
            files={files}
            nameOf={(path) => viewModel.photoName(path)}
            flagged={flagged}
          />
        </>
      )}
    </section>
  );
}

/**
 * Has no yes/no question, error text or flagged slot, as this part may be left empty. A count of 0
 * or none shows a hint and the example link; a higher count replaces both with the photo slots.
 */
function OptionalPlotBox({ viewModel, files, onChoosePhoto, onExamples }: SectionProps) {
  const texts = useAppLocalizations();
  const count = useNotifier(viewModel.numberOfPlots);
  const paths = useNotifier(viewModel.plotPhotoPaths);
  // Matched by position like the chambers. A plot without a photo between two others needs an
  // entry of its own, or the later photos would move up a slot.
  const registered = useNotifier(viewModel.registeredPlotImages);
  // Only the open state of the sheet lives here. The view model hears of a count when the sheet
  // reports one through onDone, and closing the sheet by itself changes nothing in the view model.
  const [picking, setPicking] = useState(false);
  const countLabel = texts[`${P}number_of_plot`];
  return (
    <section className="field-registration__optional" data-key="field_registration__plots">
      <p className="field-registration__optional-note">
        {texts.other__new_sections__the_following_section_is_optional}
      </p>
      <h2 className="field-registration__title">{texts.other__new_sections__number_of_plots}</h2>
      <p className="field-registration__question">
        {texts[`${P}how_many_plot_the_smallest_unit_of_the_paddy_field_do_you_have`]}
      </p>
      <button
        type="button"
        className="field-registration__count"
        data-key="field_registration__plot_count"
        aria-haspopup="dialog"
        onClick={() => setPicking(true)}
      >
        <span className="field-registration__count-label">{countLabel}</span>
        <span className="field-registration__count-value">{count ?? 0}</span>
        <AssetImageView path="assets/images/png/arrow_down.png" width={20} height={20} />
      </button>
      <h2 className="field-registration__title">{texts[`${P}location_of_farm_plots`]}</h2>
      {(count ?? 0) === 0 ? (
        <>
          <p className="field-registration__note">
            {texts[`${P}please_enter_number_of_plots_above_to_upload_photos`]}
          </p>
          <HelpText
            text={texts.log__what_kind_of_photos}
            onTap={onExamples}
            dataKey="field_registration__plot_examples"
          />
        </>
      ) : (
        <>
          <p className="field-registration__question">
            {texts[`${P}please_take_a_photo_in_front_of_each_of_the_plot`]}
          </p>
          <FieldRegistrationLocationWarning />
          <SlotCards
            section="plot"
            count={count ?? 0}
            paths={paths}
            registeredAt={(slot) => registered[slot]}
            onDeleteLocal={(slot) => viewModel.deletePlotPhoto(slot)}
            onDeleteRemote={(slot) => viewModel.deleteRemotePlotPhoto(slot)}
            upload={(slot, path) => viewModel.onPlotPhotoUpload(slot, path)}
            onChoosePhoto={onChoosePhoto}
            files={files}
            nameOf={(path) => viewModel.photoName(path)}
          />
        </>
      )}
      <CountPickerSheet
        open={picking}
        title={countLabel}
        current={count ?? 0}
        last={100}
        onClose={() => setPicking(false)}
        onDone={(chosen) => viewModel.onNumberOfPlotsChanged(chosen)}
      />
    </section>
  );
}

/**
 * Joins the lines into one string, because an example has a single description: two lines a and b
 * become "・a" and "・b" separated by a newline.
 */
const bullets = (...lines: string[]) => lines.map((line) => `・${line}`).join('\n');

/**
 * Takes the texts as a parameter because it runs inside a tap handler, where a hook such as
 * useAppLocalizations must not be called. The same holds for the two builders below.
 */
function pipeExamples(texts: AppLocalizations): ExampleImageItem[] {
  return [
    {
      imagePath: 'assets/images/png/close_up_photo.png',
      title: texts.photo_1,
      description: bullets(
        texts[`${P}close_up_photo`],
        texts[`${P}please_clearly_show_the_assigned_pipe_number_if_it_is_assigned`],
      ),
    },
    {
      imagePath: 'assets/images/png/photo_from_a_distance.png',
      title: texts.photo_2,
      description: bullets(
        texts[`${P}photo_from_a_distance`],
        texts[
          `${P}please_include_any_kind_of_building_or_surrounding_that_you_are_able_to_see_around_your_field`
        ],
      ),
    },
  ];
}

/**
 * One example with one sentence, so the description goes in without bullets.
 */
function chamberExamples(texts: AppLocalizations): ExampleImageItem[] {
  return [
    {
      imagePath: 'assets/images/png/example_gas_chamber.png',
      title: texts.photo_from_a_distance_with_chamber,
      description: texts[`${P}bridge_and_the_gas_chamber_included`],
    },
  ];
}

/**
 * Reuses the picture of the second pipe example; what sets it apart is the description. The very
 * long name is the text's key and has to match it exactly.
 */
function plotExamples(texts: AppLocalizations): ExampleImageItem[] {
  return [
    {
      imagePath: 'assets/images/png/photo_from_a_distance.png',
      title: texts.photo_from_a_distance,
      description:
        texts[
          `${P}please_enter_your_plot_and_take_a_photograph_from_within_the_plot_if_possible_from_the_center_of_the_plot_please_avoid_standing_on_the_ridge_or_dyke_when_taking_the_photo_as_it_becomes_difficult_to_identify_the_exact_plot_when_multiple_plots_are_located_close_to_one_another`
        ],
    },
  ];
}
