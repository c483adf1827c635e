/*
 * Shows the chosen photos as a grid in which they can be added, removed, reordered and viewed in
 * full. The view model owns the list; the grid reports gestures as zero-based positions, and the
 * changed list comes back through the notifier. Which sheet or photo is open, and the drag in
 * progress, are local state here. Images are drawn from object URLs, which hold memory until
 * revoked, so each place that creates them also gives them back.
 */
import { IonIcon } from '@ionic/react';
import { addOutline, close } from 'ionicons/icons';
import { useEffect, useMemo, useState, type PointerEvent } from 'react';
import { useNotifier } from '../../base/use-notifier.ts';
import { useScreen } from '../../base/use-screen.tsx';
import { AppTopBar } from '../../common/layout/app-top-bar.tsx';
import { useLongPress } from '../../common/layout/use-long-press.ts';
import { PhotoSourceSheet } from '../../common/photo/photo-source-sheet.tsx';
import { useAppLocalizations } from '../../localization/app-localizations-context.ts';
import { useNavigator } from '../../navigation/navigator-context.ts';
import { MultiPhotoPreviewBinding } from './multi-photo-preview-binding.ts';
import type { MultiPhotoPreviewArgument } from './multi-photo-preview-route.ts';
import type { MultiPhotoPreviewViewModel } from './multi-photo-preview-view-model.ts';
import './multi-photo-preview-screen.css';
import { AppContent } from '../../common/layout/app-content.tsx';
import { AppModal } from '../../common/layout/app-modal.tsx';

export function MultiPhotoPreviewScreen({ argument }: { argument: MultiPhotoPreviewArgument }) {
  const screen = useScreen(() => new MultiPhotoPreviewBinding(), argument);
  return screen.render((viewModel) => ({
    mobilePortraitContents: () => <MultiPhotoPreviewMobilePortrait viewModel={viewModel} />,
  }));
}

function MultiPhotoPreviewMobilePortrait({ viewModel }: { viewModel: MultiPhotoPreviewViewModel }) {
  const texts = useAppLocalizations();
  const navigator = useNavigator();
  const photos = useNotifier(viewModel.photos);
  const [adding, setAdding] = useState(false);
  // The photo shown in full; undefined means the full-screen view is closed.
  const [shown, setShown] = useState<File>();
  const title = viewModel.argument?.title ?? '';
  return (
    <div className="ion-page" data-screen="multi-photo-preview">
      <AppTopBar title={title} onBack={() => navigator.maybePop()} />
      <AppContent>
        <div className="multi-photo-preview__body">
          <p className="multi-photo-preview__hint">{texts.multi_photo_preview__drag_to_reorder}</p>
          <PhotoGrid
            photos={photos}
            canAddMore={photos.length < viewModel.maxPhotos}
            onReorder={(from, to) => viewModel.reorderImages(from, to)}
            onRemove={(position) => viewModel.removeImage(position)}
            onPhotoTap={setShown}
            onAddTap={() => setAdding(true)}
          />
        </div>
      </AppContent>
      <div className="multi-photo-preview__actions">
        <button type="button" className="multi-photo-preview__cancel" onClick={() => viewModel.onCancel()}>
          {texts.common__cancel}
        </button>
        <button type="button" className="multi-photo-preview__submit" onClick={() => viewModel.onSubmit()}>
          {texts.common__submit}
        </button>
      </div>
      <PhotoSourceSheet
        open={adding}
        title={title || texts.multi_photo_preview__drag_to_reorder}
        onClose={() => setAdding(false)}
        onCamera={() => viewModel.onCameraSelected()}
        onUpload={() => void viewModel.onGallerySelected()}
      />
      <FullScreenPhoto photo={shown} onClose={() => setShown(undefined)} />
    </div>
  );
}

/** An object address for each photo, given back when the photo leaves the list. */
function usePhotoAddresses(photos: readonly File[]): Map<File, string> {
  // Depends on the array itself: a new array gives each photo a new address, even one that stayed
  // in the list. Dragging re-renders with the same array, so addresses hold still meanwhile.
  const addresses = useMemo(() => new Map(photos.map((file) => [file, URL.createObjectURL(file)])), [photos]);
  // The cleanup runs after a render with new addresses has been committed, or on unmount, so the
  // old ones are revoked once the tiles no longer use them.
  useEffect(() => () => addresses.forEach((address) => URL.revokeObjectURL(address)), [addresses]);
  return addresses;
}

/**
 * A photo being carried, in viewport coordinates. The offsets keep the grabbed point under the
 * finger: pressed at x 120 on a tile whose left edge is at 100, offsetX is 20, and with the finger
 * at 150 the image is drawn at 130.
 */
interface Drag {
  readonly from: number;
  readonly pointerId: number;
  x: number;
  y: number;
  readonly offsetX: number;
  readonly offsetY: number;
  readonly size: number;
  over: number | undefined;
}

/**
 * Three square tiles a row, the add tile last. A long press lifts a photo; it follows the finger,
 * lights up the tile under it and drops there.
 */
function PhotoGrid(props: {
  photos: readonly File[];
  canAddMore: boolean;
  onReorder: (from: number, to: number) => void;
  onRemove: (position: number) => void;
  onPhotoTap: (photo: File) => void;
  onAddTap: () => void;
}) {
  const texts = useAppLocalizations();
  const addresses = usePhotoAddresses(props.photos);
  const [drag, setDrag] = useState<Drag>();
  const press = useLongPress();

  // Finds the tile by coordinates, because during a drag the events go to the lifted tile wherever
  // the finger is. The carried image must let hits through in the styles, or it would be found in
  // place of the tile below it. The add tile has no index, so dropping there gives undefined.
  const tileAt = (x: number, y: number): number | undefined => {
    const tile = document.elementFromPoint(x, y)?.closest<HTMLElement>('[data-photo-index]');
    return tile ? Number(tile.dataset.photoIndex) : undefined;
  };

  const onPointerDown = (index: number, event: PointerEvent<HTMLElement>) => {
    // A press on the remove button must stay a plain click and never lift the photo.
    if ((event.target as Element).closest('button')) return;
    const rect = event.currentTarget.getBoundingClientRect();
    // Read now because the callback below runs later, when React no longer keeps currentTarget on
    // the event.
    const start = { x: event.clientX, y: event.clientY, pointerId: event.pointerId };
    const target = event.currentTarget;
    press.down(event, () => {
      // Capture sends later moves and the release to this tile even after the finger has left it;
      // without it the drag would stop at the tile's edge.
      target.setPointerCapture?.(start.pointerId);
      setDrag({
        from: index,
        pointerId: start.pointerId,
        x: start.x,
        y: start.y,
        offsetX: start.x - rect.left,
        offsetY: start.y - rect.top,
        size: rect.width,
        over: undefined,
      });
    });
  };

  const onPointerMove = (event: PointerEvent<HTMLElement>) => {
    // Only the pointer that lifted the photo moves it. Other moves go to the long-press detector.
    if (drag && event.pointerId === drag.pointerId) {
      const over = tileAt(event.clientX, event.clientY);
      // Over its own tile nothing is marked as a target, since a drop there changes nothing.
      setDrag({ ...drag, x: event.clientX, y: event.clientY, over: over === drag.from ? undefined : over });
    } else press.move(event);
  };

  const onPointerUp = (index: number, event: PointerEvent<HTMLElement>) => {
    // Called before the drag check, so the press ends on either path; its result matters only when
    // nothing was lifted.
    const ended = press.up();
    if (drag) {
      // The target is looked up again at the release point, not taken from the last move. Dropping
      // position 1 on tile 4 of A B C D E gives A C D E B.
      const to = tileAt(event.clientX, event.clientY);
      setDrag(undefined);
      if (to !== undefined && to !== drag.from) props.onReorder(drag.from, to);
    } else if (ended === 'tap') props.onPhotoTap(props.photos[index]);
  };

  // The system took the gesture over: the photo goes back to its place and no reorder is reported.
  const cancel = () => {
    press.cancel();
    setDrag(undefined);
  };

  // The context menu and native image dragging are suppressed because both would compete with the
  // long press. Tiles show index + 1 to the user, while data-photo-index stays zero-based for
  // tileAt.
  return (
    <div className="photo-grid">
      {props.photos.map((photo, index) => (
        <div
          key={addresses.get(photo)}
          className={`photo-grid__tile${drag?.over === index ? ' photo-grid__tile--over' : ''}${drag?.from === index ? ' photo-grid__tile--lifted' : ''}`}
          data-photo-index={index}
          onPointerDown={(event) => onPointerDown(index, event)}
          onPointerMove={onPointerMove}
          onPointerUp={(event) => onPointerUp(index, event)}
          onPointerCancel={cancel}
          onContextMenu={(event) => event.preventDefault()}
        >
          <img src={addresses.get(photo)} alt={photo.name} draggable={false} />
          <span className="photo-grid__number">{index + 1}</span>
          <button
            type="button"
            className="photo-grid__remove"
            aria-label={texts.a11y__remove}
            onClick={() => props.onRemove(index)}
          >
            <span className="photo-grid__remove-mark">
              <IonIcon icon={close} aria-hidden="true" />
            </span>
          </button>
        </div>
      ))}
      {props.canAddMore && (
        <button
          type="button"
          className="photo-grid__add"
          data-key="multi_photo_preview__add"
          aria-label={texts.a11y__add}
          onClick={props.onAddTap}
        >
          <IonIcon icon={addOutline} aria-hidden="true" />
        </button>
      )}
      {drag && (
        <img
          className="photo-grid__carried"
          src={addresses.get(props.photos[drag.from])}
          alt=""
          style={{
            left: drag.x - drag.offsetX,
            top: drag.y - drag.offsetY,
            width: drag.size,
            height: drag.size,
          }}
        />
      )}
    </div>
  );
}

/**
 * Creates its own address and does not borrow the grid's, so the open photo does not depend on the
 * grid revoking or renewing its addresses.
 */
function FullScreenPhoto({ photo, onClose }: { photo: File | undefined; onClose: () => void }) {
  const address = useMemo(() => photo && URL.createObjectURL(photo), [photo]);
  useEffect(() => () => void (address && URL.revokeObjectURL(address)), [address]);
  const texts = useAppLocalizations();
  // onClose is wired to the button and to the modal's dismissal, so the parent's state is cleared
  // however the view closes.
  return (
    <AppModal
      className="multi-photo-preview__full-screen"
      name={texts.a11y__photo_preview}
      isOpen={photo !== undefined}
      onDidDismiss={onClose}
    >
      {address && (
        <div className="multi-photo-preview__full-screen-body">
          <img src={address} alt="" />
          <button type="button" aria-label={texts.common__close} onClick={onClose}>
            <IonIcon icon={close} aria-hidden="true" />
          </button>
        </div>
      )}
    </AppModal>
  );
}
