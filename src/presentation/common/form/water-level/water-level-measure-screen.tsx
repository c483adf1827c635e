/*
 * Draws the water-level form of a day, one section per row, and reports each edit as a full new
 * list of rows. Typed levels and chosen pipes live in `boxes`, keyed by row id, while photos come
 * straight from the `items` prop. An edit runs from the input through the formatter to `setLevel`
 * or directly to `setPipe`, then through `change`, which updates the boxes and calls
 * `onRowsChanged`. A new `items` array resets the boxes, and level boxes stay read-only until its
 * levels are painted. For photos, `waterLevelPhotoSource` picks the source and `Photo` the
 * component that loads it.
 */
import { IonIcon, useIonToast } from '@ionic/react';
import {
  addCircleOutline,
  cameraOutline,
  helpCircleOutline,
  imageOutline,
  imagesOutline,
  trashOutline,
} from 'ionicons/icons';
import { useLayoutEffect, useState } from 'react';
import { useAppLocalizations } from '../../../localization/app-localizations-context.ts';
import type { ImageSelector } from '../../../util/image-selector.ts';
import { useDeviceFileImage, type DeviceImageFiles } from '../../photo/device-file-image.tsx';
import { CustomDropDownMenu } from '../custom-drop-down-menu.tsx';
import { usePhotoExampleDialog } from '../../photo/photo-example-dialog.tsx';
import { PrimaryButton } from '../primary-button.tsx';
import {
  WaterLevelInputItem,
  waterLevelPhotoName,
  waterLevelPhotoSource,
  type WaterLevelPhotoSource,
} from './water-level-input-item.ts';
import { WaterLevelInputFormatter } from './water-level-text.ts';
import './water-level-measure-screen.css';

const EXAMPLE_IMAGE = 'assets/images/png/example_water_level.png';

/**
 * The common end state of a refused address and of an image that fires its error event, so both
 * look the same to the user.
 */
function BrokenImage() {
  return (
    <div className="water-level-measure__photo water-level-measure__photo--broken" data-photo="broken">
      <IonIcon icon={imageOutline} aria-hidden="true" />
    </div>
  );
}

/**
 * Shows a shimmer until the image has loaded, then the image, or the broken box after an error.
 * The state carries the url it belongs to, so a result for one address is not taken for another's.
 */
function NetworkPhoto({ url }: { url: string }) {
  const [state, setState] = useState<{ url: string; loaded: boolean; failed: boolean }>({
    url,
    loaded: false,
    failed: false,
  });
  // A changed `url` counts as not loaded in the very render that brings it: state saying a.jpg is
  // loaded, met with b.jpg, gives b.jpg with both flags false. No effect has to reset anything,
  // and the old result does not flash up.
  const current = state.url === url ? state : { url, loaded: false, failed: false };
  // A failure takes the image out of the page, so the same address is not requested again until
  // `url` changes or the component mounts anew.
  if (current.failed) return <BrokenImage />;
  // The image is mounted hidden from the start because its own load event is what reveals it;
  // mounting it only once `loaded` is true would leave the shimmer up forever.
  return (
    <div className="water-level-measure__photo-frame">
      {!current.loaded && <div className="water-level-measure__photo water-level-measure__shimmer" />}
      <img
        className="water-level-measure__photo"
        data-photo="network"
        hidden={!current.loaded}
        src={url}
        alt=""
        onLoad={() => setState({ url, loaded: true, failed: false })}
        onError={() => setState({ url, loaded: false, failed: true })}
      />
    </div>
  );
}

/**
 * Shows a photo from device storage through the url that `useDeviceFileImage` yields for `path`;
 * the string 'broken' is that hook's failure value, not an address.
 */
function FilePhoto({ files, path }: { files: DeviceImageFiles; path: string }) {
  const url = useDeviceFileImage(files, path);
  // Holds the url that failed instead of a flag, so a different url gets its own attempt without a
  // reset.
  const [failed, setFailed] = useState<string>();
  if (url === 'broken' || failed === url) return <BrokenImage />;
  if (url === undefined) return <div className="water-level-measure__photo water-level-measure__shimmer" />;
  return (
    <img
      className="water-level-measure__photo"
      data-photo="file"
      src={url}
      alt=""
      onError={() => setFailed(url)}
    />
  );
}

/**
 * Each kind has its own component, so a server's address goes to the network image and only a
 * `file` source reaches the device file hook. The last return is what remains for `broken`.
 */
function Photo({ source, files }: { source: WaterLevelPhotoSource; files: DeviceImageFiles }) {
  if (source.kind === 'network') return <NetworkPhoto url={source.url} />;
  if (source.kind === 'file') return <FilePhoto files={files} path={source.path} />;
  return <BrokenImage />;
}

/**
 * Has three outcomes: nothing for a read-only row without a photo, the take and upload tiles for
 * an editable one, and the name line with the image once there is a source.
 */
function PhotoSection(props: {
  item: WaterLevelInputItem;
  isReadOnly: boolean;
  imageSelector: ImageSelector;
  files: DeviceImageFiles;
}) {
  const texts = useAppLocalizations();
  const [presentToast] = useIonToast();
  const source = waterLevelPhotoSource(props.item);
  if (!source) {
    if (props.isReadOnly) return null;
    // The rejection is handled here because the click handler discards the promise; without the
    // catch a failed pick would end as an unhandled rejection and the user would see nothing.
    const upload = () =>
      props.imageSelector.pickImage('gallery').catch((error: unknown) => {
        // Anything can be thrown, so a value that is no `Error` is turned into text as it is. A
        // leading "Exception: " is cut: "Exception: No access" is shown as "No access".
        void presentToast({
          message: String(error instanceof Error ? error.message : error).replace(/^Exception: /, ''),
          duration: 3000,
          cssClass: 'water-level-measure__snack',
        });
      });
    return (
      <div className="water-level-measure__tiles">
        <button type="button" className="water-level-measure__tile water-level-measure__tile--take">
          <IonIcon icon={cameraOutline} aria-hidden="true" />
          <span>{texts.log__take_photo}</span>
        </button>
        <button
          type="button"
          className="water-level-measure__tile water-level-measure__tile--upload"
          onClick={() => void upload()}
        >
          <IonIcon icon={imagesOutline} aria-hidden="true" />
          <span>{texts.log__upload_photo}</span>
        </button>
      </div>
    );
  }
  // A `broken` source also gets here, so a photo that cannot be shown still has its name line
  // above the broken box.
  return (
    <div className="water-level-measure__attached">
      <div className="water-level-measure__photo-line">
        <span className="water-level-measure__photo-name">
          {waterLevelPhotoName(props.item) ?? texts.log__photo}
        </span>
        {!props.isReadOnly && (
          <button type="button" className="water-level-measure__delete">
            <IonIcon icon={trashOutline} aria-hidden="true" />
            <span>{texts.log__delete}</span>
          </button>
        )}
      </div>
      <Photo source={source} files={props.files} />
    </div>
  );
}

/**
 * Whether the levels of `items` are on screen. Until the frame that draws them has been painted, a
 * key would land after a level the user has not seen yet (11 and a typed 10 giving 1110).
 */
function useLevelsDrawn(items: readonly WaterLevelInputItem[]): boolean {
  // Holds the array that was last painted, not a flag, so it can be compared with the current one.
  const [drawn, setDrawn] = useState<readonly WaterLevelInputItem[]>();
  // Runs again for each new array, compared by identity; a render with the same array leaves the
  // pending wait alone.
  useLayoutEffect(() => {
    let painted: ReturnType<typeof setTimeout> | undefined;
    // The task after the next frame: that frame has painted them.
    const frame = requestAnimationFrame(() => {
      painted = setTimeout(() => setDrawn(items));
    });
    // Either step may still be pending when newer rows arrive or the screen goes away. Cancelling
    // both keeps an outdated array from being marked as drawn; clearing a timer that was never set
    // does nothing.
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(painted);
    };
  }, [items]);
  // Turns false in the same render that brings new rows, before any effect has run, so there is no
  // moment in which their boxes take keys too early.
  return drawn === items;
}

/**
 * The water-level rows of a day as the history panel shows them: pipe, level and photo per row. The
 * boxes keep what is typed until new rows arrive; `onRowsChanged` hears the rows as typed, and the
 * Record button runs `onRecord` (disabled without it).
 */
export function WaterLevelMeasureScreen(props: {
  /**
   * Compared by identity: a new array drops what was typed even if its rows are equal. Ids must be
   * unique, as they key both the sections and the typed values; two rows with one id would share a
   * level.
   */
  items: readonly WaterLevelInputItem[];
  pipeOptions: readonly string[];
  isReadOnly: boolean;
  canAddPipe: boolean;
  /**
   * Positions in `items`, not row ids; a row at such a position shows a shimmer in place of its
   * photo section.
   */
  uploadingIndexes: ReadonlySet<number>;
  onRowsChanged?: (items: readonly WaterLevelInputItem[]) => void;
  onRecord?: () => void;
  imageSelector: ImageSelector;
  files: DeviceImageFiles;
}) {
  const texts = useAppLocalizations();
  // One dialog serves all rows: it is rendered once at the end of the screen and every help button
  // opens it.
  const examples = usePhotoExampleDialog();
  // Keeps the array next to the values read from it, so the comparison below can tell which rows
  // the boxes belong to.
  const fromItems = () => ({
    items: props.items,
    levels: new Map(props.items.map((item) => [item.id, item.amount])),
    pipes: new Map(props.items.map((item) => [item.id, item.selectedValue])),
  });
  const [boxes, setBoxes] = useState(fromItems);
  // New rows replace what was typed; the boxes take keys once their levels are drawn.
  const shown = boxes.items === props.items ? boxes : fromItems();
  // Setting state while rendering makes React render again at once, before the stale boxes reach
  // the page. It ends after one round because the new boxes carry the current `items`.
  if (shown !== boxes) setBoxes(shown);
  // Drives `readOnly` and not `disabled` on the level boxes, so they stay focusable during the
  // short wait.
  const levelsDrawn = useLevelsDrawn(props.items);
  // The single way out for edits. Rows are frozen, so every one is rebuilt from `next`, with its
  // id and photo fields carried over from the prop; the listener gets the whole list, not just the
  // edited row.
  const change = (next: typeof shown) => {
    setBoxes(next);
    props.onRowsChanged?.(
      props.items.map(
        (item) =>
          new WaterLevelInputItem(
            item.id,
            next.pipes.get(item.id),
            next.levels.get(item.id) ?? '',
            item.photoPath,
            item.image,
            item.tmpImage,
          ),
      ),
    );
  };
  // The map is copied before the change, since the old one still belongs to the current state.
  // Pipes are carried over, so typing a level keeps a pipe chosen before.
  const setLevel = (id: string, level: string) =>
    change({ ...shown, levels: new Map(shown.levels).set(id, level) });
  const setPipe = (id: string, pipe: string) =>
    change({ ...shown, pipes: new Map(shown.pipes).set(id, pipe) });

  // Shows one picture with three hints, joined by line breaks into a single description with a
  // bullet before each.
  const showExamples = () =>
    void examples.show(
      [
        {
          imagePath: EXAMPLE_IMAGE,
          description: [
            texts.other__update_field_data_and_adjust_soil_treatment__please_clearly_show_the_assigned_pipe_number_if_it_is_assigned,
            texts.other__update_field_data_and_adjust_soil_treatment__water_level_and_surrounding_soil_shown,
            texts.other__update_field_data_and_adjust_soil_treatment__ruler_is_upright_straight_and_easy_to_read,
          ]
            .map((line) => `・${line}`)
            .join('\n'),
        },
      ],
      texts.photo_of_water_level,
    );

  return (
    <div className="water-level-measure" data-screen="water-level-measure">
      <h2 className="water-level-measure__title">{texts.water_measurement_data__water_level_measurement}</h2>
      <p className="water-level-measure__subtitle">
        {texts.log__please_fill_water_level_and_pipe_information}
      </p>
      {props.items.map((item, index) => (
        <section
          key={item.id}
          className={`water-level-measure__row${index > 0 || props.items.length > 1 ? ' water-level-measure__row--spaced' : ''}`}
          data-row={item.id}
        >
          {index > 0 && (
            <>
              <hr className="water-level-measure__divider" />
              <div className="water-level-measure__additional">
                <span>{texts.log__the_additional_item}</span>
                <button type="button" className="water-level-measure__delete-link">
                  {texts.log__delete}
                </button>
              </div>
            </>
          )}
          <div className="water-level-measure__pipe">
            <span className="water-level-measure__pipe-label">{texts.log__pipe_no}</span>
            <div className="water-level-measure__pipe-menu">
              <CustomDropDownMenu
                title={texts.log__select_pipe_no}
                items={props.pipeOptions}
                selected={shown.pipes.get(item.id)}
                disabled={props.isReadOnly}
                onSelected={(pipe) => setPipe(item.id, pipe)}
              />
            </div>
          </div>
          <p className="water-level-measure__heading">{texts.log__enter_water_level}</p>
          <div className="water-level-measure__level">
            <input
              className="water-level-measure__level-box"
              name={`water-level-${item.id}`}
              aria-label={texts.log__water_level}
              placeholder={texts.log__water_level}
              inputMode="decimal"
              autoComplete="off"
              disabled={props.isReadOnly}
              readOnly={!levelsDrawn}
              value={shown.levels.get(item.id) ?? ''}
              onChange={(event) => {
                // With "12.5" in the box, typing a comma gives "12.5,", which becomes "12.5." and
                // is refused, so "12.5" stays; "12,5" typed from "12," is taken as "12.5".
                const old = shown.levels.get(item.id) ?? '';
                const target = event.currentTarget;
                // The state keeps no cursor, so the old value is given one at its end; of the
                // result only the text is used.
                const next = WaterLevelInputFormatter.formatEditUpdate(
                  { text: old, selectionStart: old.length, selectionEnd: old.length },
                  {
                    text: target.value,
                    selectionStart: target.selectionStart ?? 0,
                    selectionEnd: target.selectionEnd ?? 0,
                  },
                );
                // A refused edit passes through as well, writing the old text back.
                setLevel(item.id, next.text);
              }}
            />
            <span className="water-level-measure__unit">{texts.log__cm}</span>
            <span className="water-level-measure__required" aria-hidden="true">
              *
            </span>
          </div>
          <button type="button" className="water-level-measure__help" onClick={showExamples}>
            <IonIcon icon={helpCircleOutline} aria-hidden="true" />
            <span>{texts.log__what_kind_of_photos}</span>
          </button>
          {props.uploadingIndexes.has(index) ? (
            <div className="water-level-measure__photo water-level-measure__shimmer" data-photo="uploading" />
          ) : (
            <PhotoSection
              item={item}
              isReadOnly={props.isReadOnly}
              imageSelector={props.imageSelector}
              files={props.files}
            />
          )}
        </section>
      ))}
      {!props.isReadOnly && props.canAddPipe && props.pipeOptions.length > 1 && (
        <div className="water-level-measure__add-pipe">
          <PrimaryButton
            label={texts.log__add_other_pipe_info}
            icon={addCircleOutline}
            background="secondary"
            onClick={() => {}}
          />
        </div>
      )}
      <div className="water-level-measure__record">
        <PrimaryButton label={texts.log__record} onClick={props.onRecord} />
      </div>
      {examples.dialog}
    </div>
  );
}
