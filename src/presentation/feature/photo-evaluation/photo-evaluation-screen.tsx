/*
 * Shows one day's photos as a grid in which a tap selects and a long press opens a preview. Date,
 * photos, selection and load state live in the view model and are read through notifiers; only the
 * previewed photo is local state. Each cell tells tap from hold and calls back to the layout,
 * which passes taps to the view model and keeps holds for the dialog. Once something is selected,
 * a bar offers to cancel or to take the selection to the detail screen.
 */
import { IonIcon } from '@ionic/react';
import { checkmark, imageOutline } from 'ionicons/icons';
import { useRef, useState } from 'react';
import type { EvaluationPhoto } from '../../../domain/model/water/evaluation-photo.ts';
import { useNotifier } from '../../base/use-notifier.ts';
import { useScreen } from '../../base/use-screen.tsx';
import { AppTopBar } from '../../common/layout/app-top-bar.tsx';
import { DateSelectorBar } from '../../common/calendar/date-selector-bar.tsx';
import { AppLoadingIndicator } from '../../common/layout/app-loading-indicator.tsx';
import { LoadFailedPanel } from '../../common/layout/load-failed-panel.tsx';
import { CachedNetworkImageView } from '../../common/layout/network-image-view.tsx';
import { useLongPress } from '../../common/layout/use-long-press.ts';
import { PrimaryButton } from '../../common/form/primary-button.tsx';
import { useAppLocalizations } from '../../localization/app-localizations-context.ts';
import { useNavigator } from '../../navigation/navigator-context.ts';
import { PhotoEvaluationBinding } from './photo-evaluation-binding.ts';
import type { PhotoEvaluationArgument } from './photo-evaluation-route.ts';
import type { PhotoEvaluationViewModel } from './photo-evaluation-view-model.ts';
import './photo-evaluation-screen.css';
import { AppContent } from '../../common/layout/app-content.tsx';
import { AppModal } from '../../common/layout/app-modal.tsx';

export function PhotoEvaluationScreen({ argument }: { argument: PhotoEvaluationArgument }) {
  const screen = useScreen(() => new PhotoEvaluationBinding(), argument);
  return screen.render((viewModel) => ({
    mobilePortraitContents: () => <PhotoEvaluationMobilePortrait viewModel={viewModel} />,
  }));
}

function PhotoEvaluationMobilePortrait({ viewModel }: { viewModel: PhotoEvaluationViewModel }) {
  const texts = useAppLocalizations();
  const navigator = useNavigator();
  const photos = useNotifier(viewModel.photos);
  const date = useNotifier(viewModel.selectedDate);
  const loading = useNotifier(viewModel.isLoading);
  const failed = useNotifier(viewModel.loadFailed);
  // Holds ids, not photos. It drives the check marks, the hint, which reads "2 / 5 selected" for
  // two of five photos, and the action bar, which exists only while the set is not empty.
  const selected = useNotifier(viewModel.selectedIds);
  // Undefined means no preview is open. Being separate from the selection, a preview can be opened
  // and closed without changing what is picked.
  const [previewed, setPreviewed] = useState<EvaluationPhoto>();
  // The order of the cases in the body matters. A visible load empties the list first, so testing
  // for an empty list before loading or failure would claim that the day has no photos. The reload
  // after the detail screen sets neither flag, so the grid stays in view meanwhile.
  return (
    <div className="ion-page" data-screen="photo-evaluation">
      <AppTopBar title={texts.photo_evaluation__title} onBack={() => navigator.maybePop()} />
      <AppContent>
        <div className="photo-evaluation__body">
          <p className="photo-evaluation__subtitle">{texts.photo_evaluation__subtitle}</p>
          <DateSelectorBar date={date} onDateChanged={(next) => viewModel.onDateChanged(next)} />
          <p
            className={`photo-evaluation__hint${selected.size > 0 ? ' photo-evaluation__hint--count' : ''}`}
            data-key="photo_evaluation__selection_hint"
          >
            {selected.size > 0
              ? `${selected.size} / ${photos.length} selected`
              : texts.photo_evaluation__select_multiple}
          </p>
          {loading ? null : failed ? (
            <LoadFailedPanel dataKey="photo_evaluation__retry" onRetry={() => void viewModel.loadDay()} />
          ) : photos.length === 0 ? (
            <p className="photo-evaluation__empty">{texts.photo_evaluation__empty}</p>
          ) : (
            <div className="photo-evaluation__grid">
              {photos.map((photo) => (
                <PhotoEvaluationPhotoCell
                  key={photo.id}
                  photo={photo}
                  selected={selected.has(photo.id)}
                  onTap={() => viewModel.onPhotoTap(photo)}
                  onLongPress={() => setPreviewed(photo)}
                />
              ))}
            </div>
          )}
        </div>
      </AppContent>
      {selected.size > 0 && (
        <div className="photo-evaluation__actions">
          <button
            type="button"
            className="photo-evaluation__cancel"
            onClick={() => viewModel.onCancelSelection()}
          >
            {texts.photo_evaluation__cancel_selection}
          </button>
          <PrimaryButton label="Next" onClick={() => viewModel.onNextSelection()} />
        </div>
      )}
      <PhotoPreviewDialog photo={previewed} onClose={() => setPreviewed(undefined)} />
    </div>
  );
}

/**
 * Stands in for the image in every grid cell; the preview dialog brings its own placeholder.
 */
const neutralBox = (
  <div className="photo-evaluation__neutral" data-photo="none">
    <IonIcon icon={imageOutline} aria-hidden="true" />
  </div>
);

/**
 * A cell holds no selection of its own: it shows what it is given and reports taps and holds. Taps
 * on a flagged photo are reported as well, and the view model ignores them, so the button can stay
 * pressable for the preview.
 */
function PhotoEvaluationPhotoCell(props: {
  photo: EvaluationPhoto;
  selected: boolean;
  onTap: () => void;
  onLongPress: () => void;
}) {
  const texts = useAppLocalizations();
  // Each cell tracks its own press. Pointer down starts it with the preview callback, and move, up
  // and cancel are passed on to the same tracker. The click handler then asks it whether the press
  // was a hold. The context menu is suppressed because touch browsers may open one on a long
  // press.
  const press = useLongPress();
  const { photo, selected } = props;
  // A photo without an address has nothing to preview: holding it is a tap.
  const previewable = photo.imageUrl !== '';
  // Names the photo for screen readers, as the cell shows no text for field or pipe. A flagged
  // photo gets its request status added to this name.
  const name = texts.photo_evaluation__field_pipe(String(photo.fieldId), photo.pipeNumber);
  return (
    <button
      type="button"
      className={`photo-evaluation__cell${selected ? ' photo-evaluation__cell--selected' : ''}`}
      data-photo-id={photo.id}
      aria-label={
        photo.isFlagged ? texts.a11y__with_status(name, texts.photo_evaluation__request_sent) : name
      }
      aria-pressed={selected}
      // Still pressable: a flagged photo takes no tap but opens its preview.
      aria-disabled={photo.isFlagged || undefined}
      onPointerDown={previewable ? (event) => press.down(event, props.onLongPress) : undefined}
      onPointerMove={(event) => press.move(event)}
      onPointerUp={() => press.up()}
      onPointerCancel={() => press.cancel()}
      onContextMenu={(event) => event.preventDefault()}
      onClick={() => {
        // A click can follow the release of a hold too. Without this check, a hold that opened the
        // preview would also toggle the selection.
        if (!press.takeLongPress()) props.onTap();
      }}
    >
      <CachedNetworkImageView address={photo.imageUrl} placeholder={neutralBox} fit="cover" />
      {selected && (
        <span className="photo-evaluation__check">
          <IonIcon icon={checkmark} aria-hidden="true" />
        </span>
      )}
      {photo.isFlagged && (
        <span className="photo-evaluation__request-sent">{texts.photo_evaluation__request_sent}</span>
      )}
    </button>
  );
}

/** The whole photo over the list; a tap beside it or back closes it. */
function PhotoPreviewDialog({ photo, onClose }: { photo: EvaluationPhoto | undefined; onClose: () => void }) {
  const texts = useAppLocalizations();
  // Closing goes through the modal element rather than the state. A click on the frame itself
  // dismisses the modal, onDidDismiss then calls onClose, and only that clears the previewed
  // photo. A click on the image bubbles up to the frame with a different target, so it closes
  // nothing.
  const modal = useRef<HTMLIonModalElement>(null);
  return (
    <AppModal
      ref={modal}
      className="photo-preview-dialog"
      name={texts.a11y__photo_preview}
      isOpen={photo !== undefined}
      onDidDismiss={onClose}
    >
      {photo && (
        <div
          className="photo-preview-dialog__frame"
          data-key="photo_evaluation__preview"
          onClick={(event) => {
            // The photo stays while the dialog fades; it goes once the dialog is gone.
            if (event.target === event.currentTarget) void modal.current?.dismiss();
          }}
        >
          <CachedNetworkImageView
            address={photo.imageUrl}
            placeholder={
              <div className="photo-preview-dialog__failed">
                <AppLoadingIndicator label={texts.a11y__photo_loading} />
              </div>
            }
            fit="contain"
            radius={12}
          />
        </div>
      )}
    </AppModal>
  );
}
