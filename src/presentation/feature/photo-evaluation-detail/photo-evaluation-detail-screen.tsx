/*
 * Shows the selected photos one at a time with a thumbnail strip, takes a single reason for the
 * whole set and asks for confirmation before it is sent. The screen component only sets up the
 * binding and hands the view model to the portrait layout. That layout reads photos, position and
 * reason from notifiers and sends each press back to the view model, so it keeps none of this
 * state itself. A submission needs a reason first, then the confirming alert, and only then
 * reaches the view model.
 */
import { IonIcon, IonSelect, IonSelectOption, useIonAlert } from '@ionic/react';
import { format } from 'date-fns';
import { chevronBack, chevronForward, imageOutline } from 'ionicons/icons';
import { PhotoFlagReason } from '../../../domain/model/water/photo-flag-reason.ts';
import { useNotifier } from '../../base/use-notifier.ts';
import { useScreen } from '../../base/use-screen.tsx';
import { AppTopBar } from '../../common/layout/app-top-bar.tsx';
import { CachedNetworkImageView } from '../../common/layout/network-image-view.tsx';
import { PrimaryButton } from '../../common/form/primary-button.tsx';
import { SecondaryButton } from '../../common/form/secondary-button.tsx';
import { useAppLocalizations } from '../../localization/app-localizations-context.ts';
import { useNavigator } from '../../navigation/navigator-context.ts';
import { PhotoEvaluationDetailBinding } from './photo-evaluation-detail-binding.ts';
import type { PhotoEvaluationDetailArgument } from './photo-evaluation-detail-route.ts';
import { reasonText, type PhotoEvaluationDetailViewModel } from './photo-evaluation-detail-view-model.ts';
import './photo-evaluation-detail-screen.css';
import { useSelectPopover } from '../../common/form/select-popover.ts';
import { AppContent } from '../../common/layout/app-content.tsx';

export function PhotoEvaluationDetailScreen({ argument }: { argument: PhotoEvaluationDetailArgument }) {
  const screen = useScreen(() => new PhotoEvaluationDetailBinding(), argument);
  return screen.render((viewModel) => ({
    mobilePortraitContents: () => <PhotoEvaluationDetailMobilePortrait viewModel={viewModel} />,
  }));
}

/**
 * One element serves as the placeholder for both the large photo and the thumbnails. The icon is
 * hidden from screen readers because it says nothing about the photo.
 */
const brokenImage = (
  <div className="photo-evaluation-detail__neutral">
    <IonIcon icon={imageOutline} aria-hidden="true" />
  </div>
);

function PhotoEvaluationDetailMobilePortrait({ viewModel }: { viewModel: PhotoEvaluationDetailViewModel }) {
  const texts = useAppLocalizations();
  const navigator = useNavigator();
  const [confirm] = useIonAlert();
  // The hint text serves three times: here for the popover, and below as the select's placeholder
  // and its accessible label.
  const reasonPopover = useSelectPopover(texts.photo_evaluation__reason_hint);
  const photos = useNotifier(viewModel.photos);
  const index = useNotifier(viewModel.currentIndex);
  // A move to another photo clears this in the view model, so the select falls back to its
  // placeholder and the submit button loses its handler until a reason is chosen again.
  const reason = useNotifier(viewModel.selectedReason);
  // Undefined while the list is empty, as it is before the view model has taken over the argument.
  // The page body is rendered only when a photo exists, so nothing below reads fields of a missing
  // one.
  const photo = photos[index];

  // Reached only with a reason chosen, since the submit button gets this function as its handler
  // only then. Nothing is sent here: cancel has no handler and just closes the alert, and the send
  // button starts the request.
  const askSubmit = () => {
    // Counts all photos of the screen, not just the one in view, because the request covers them
    // all. With 3 photos the texts for several are used with the number 3; with 1 the singular
    // texts are used.
    const n = photos.length;
    void confirm({
      header:
        n > 1
          ? texts.photo_evaluation__resubmit_confirm_title_multiple(n)
          : texts.photo_evaluation__resubmit_confirm_title,
      message:
        n > 1
          ? texts.photo_evaluation__resubmit_confirm_message_multiple(n)
          : texts.photo_evaluation__resubmit_confirm_message,
      buttons: [
        {
          text: texts.common__cancel,
          role: 'cancel',
          htmlAttributes: { 'data-key': 'photo_evaluation_detail__resubmit_cancel' },
        },
        {
          text: texts.photo_evaluation__send_request,
          htmlAttributes: { 'data-key': 'photo_evaluation_detail__resubmit_send' },
          // The handler returns nothing, so the alert closes at once instead of waiting for the
          // request. Success and failure are both dealt with inside onSubmitFlag. The texts go
          // along because the reason is sent in the language now shown.
          handler: () => void viewModel.onSubmitFlag(texts),
        },
      ],
    });
  };

  // The index counts from 0 but is shown from 1. With 3 photos, index 0 reads "1 / 3" and disables
  // the previous button; index 2 reads "3 / 3" and disables the next one, as 2 >= 3 - 1. With a
  // single photo both are disabled.
  return (
    <div className="ion-page" data-screen="photo-evaluation-detail">
      <AppTopBar title={texts.photo_evaluation__title} onBack={() => navigator.maybePop()} />
      <AppContent>
        {photo && (
          <div className="photo-evaluation-detail__body">
            <div className="photo-evaluation-detail__main">
              <CachedNetworkImageView address={photo.imageUrl} placeholder={brokenImage} fit="contain" />
            </div>
            <p className="photo-evaluation-detail__index">{`${index + 1} / ${photos.length}`}</p>
            <div className="photo-evaluation-detail__strip">
              <button
                type="button"
                aria-label={texts.a11y__previous_photo}
                disabled={index === 0}
                onClick={() => viewModel.onPrevious()}
              >
                <IonIcon icon={chevronBack} aria-hidden="true" />
              </button>
              <div className="photo-evaluation-detail__thumbnails">
                {photos.map((item, position) => (
                  <button
                    type="button"
                    key={item.id}
                    className={`photo-evaluation-detail__thumbnail${position === index ? ' photo-evaluation-detail__thumbnail--current' : ''}`}
                    aria-label={texts.a11y__photo_number(position + 1)}
                    aria-current={position === index ? 'true' : undefined}
                    onClick={() => viewModel.onThumbnailTap(position)}
                  >
                    <CachedNetworkImageView address={item.imageUrl} placeholder={brokenImage} fit="cover" />
                  </button>
                ))}
              </div>
              <button
                type="button"
                aria-label={texts.a11y__next_photo}
                disabled={index >= photos.length - 1}
                onClick={() => viewModel.onNext()}
              >
                <IonIcon icon={chevronForward} aria-hidden="true" />
              </button>
            </div>
            <h2 className="photo-evaluation-detail__heading">{texts.photo_evaluation__photo_details}</h2>
            <div className="photo-evaluation-detail__info">
              <span>{texts.photo_evaluation__field_pipe(String(photo.fieldId), photo.pipeNumber)}</span>
              <span>{format(photo.workDate, 'yyyy-MM-dd')}</span>
            </div>
            <IonSelect
              className="photo-evaluation-detail__reason"
              fill="outline"
              interface="popover"
              interfaceOptions={reasonPopover}
              aria-label={texts.photo_evaluation__reason_hint}
              placeholder={texts.photo_evaluation__reason_hint}
              value={reason?.name}
              data-key="photo_evaluation_detail__reason"
              onIonChange={(event) => {
                // The select deals in names, so the chosen name is turned back into its reason
                // object here. A missing value becomes an empty string first, as String alone
                // would turn it into the word "undefined" or "null".
                const chosen = PhotoFlagReason.byName(String(event.detail.value ?? ''));
                // A name that matches no reason is dropped and the earlier choice stays.
                if (chosen) viewModel.onReasonChanged(chosen);
              }}
            >
              {PhotoFlagReason.values.map((member) => (
                <IonSelectOption key={member.name} value={member.name}>
                  {reasonText(member, texts)}
                </IonSelectOption>
              ))}
            </IonSelect>
            <PrimaryButton
              label={texts.photo_evaluation__request_resubmission}
              onClick={reason ? askSubmit : undefined}
              dataKey="photo_evaluation_detail__submit"
            />
            <SecondaryButton label="Reselect Photo" onClick={() => viewModel.onReselect()} />
          </div>
        )}
      </AppContent>
    </div>
  );
}
