/*
 * Shows the flagged water photos as a list of cards and hands a tapped one to the view model's
 * resend. The outer component sets up the binding and the view model, the inner one subscribes to
 * the photo list and picks a spinner, an empty text or the cards. Each card only draws its photo
 * and reports the tap, so what a resend involves stays in the view model.
 */
import { IonIcon, IonSpinner } from '@ionic/react';
import { chevronForward, imageOutline } from 'ionicons/icons';
import type { FlaggedWaterPhoto } from '../../../domain/model/water/evaluation-photo.ts';
import { useNotifier } from '../../base/use-notifier.ts';
import { useScreen } from '../../base/use-screen.tsx';
import { AppTopBar } from '../../common/layout/app-top-bar.tsx';
import { NetworkImageView } from '../../common/layout/network-image-view.tsx';
import { useAppLocalizations } from '../../localization/app-localizations-context.ts';
import { useNavigator } from '../../navigation/navigator-context.ts';
import { WaterPhotoResendBinding } from './water-photo-resend-binding.ts';
import type { WaterPhotoResendArgument } from './water-photo-resend-route.ts';
import type { WaterPhotoResendViewModel } from './water-photo-resend-view-model.ts';
import { remotePhotoAddress } from '../../../domain/util/remote-address.ts';
import '../../common/layout/tap-target.css';
import './water-photo-resend-screen.css';
import { AppContent } from '../../common/layout/app-content.tsx';

export function WaterPhotoResendScreen({ argument }: { argument: WaterPhotoResendArgument }) {
  const screen = useScreen(() => new WaterPhotoResendBinding(), argument);
  return screen.render((viewModel) => ({
    mobilePortraitContents: () => <WaterPhotoResendMobilePortrait viewModel={viewModel} />,
  }));
}

/**
 * A component of its own because the notifier hook needs the view model, which is at hand only
 * inside the render callback above.
 */
function WaterPhotoResendMobilePortrait({ viewModel }: { viewModel: WaterPhotoResendViewModel }) {
  const texts = useAppLocalizations();
  const navigator = useNavigator();
  // Undefined and an empty list mean different things here: undefined keeps the spinner up, while
  // an empty list shows the text for no flagged photos. The undefined check must come first, as
  // reading the length would throw.
  const photos = useNotifier(viewModel.flaggedPhotos);

  return (
    <div className="ion-page" data-screen="water-photo-resend">
      <AppTopBar title={texts.water_photo_resend__title} onBack={() => navigator.maybePop()} />
      <AppContent>
        {photos === undefined ? (
          <div className="water-photo-resend__centre">
            <IonSpinner />
          </div>
        ) : photos.length === 0 ? (
          <p className="water-photo-resend__centre">{texts.water_photo_resend__empty}</p>
        ) : (
          <div className="water-photo-resend__list">
            <p>{texts.water_photo_resend__subtitle}</p>
            {photos.map((photo) => (
              <FlaggedPhotoCard key={photo.id} photo={photo} onTap={() => void viewModel.resend(photo)} />
            ))}
          </div>
        )}
      </AppContent>
    </div>
  );
}

export function FlaggedPhotoCard(props: { photo: FlaggedWaterPhoto; onTap: () => void }) {
  const texts = useAppLocalizations();
  const { photo } = props;
  // A reason of only spaces trims to an empty string, which is falsy, so the || below shows the
  // no-reason text for it just as for a missing reason. With ?? the card would show a blank line
  // instead.
  const reason = photo.flagReason?.trim();
  const placeholder = (
    <span className="flagged-card__placeholder">
      <IonIcon icon={imageOutline} aria-hidden="true" />
    </span>
  );
  // The whole card is one button, so its content is built from spans, as block elements are not
  // valid inside a button.
  return (
    <button
      type="button"
      className="app-list-row flagged-card"
      data-key="water_photo_resend__card"
      data-entry-id={photo.id}
      onClick={props.onTap}
    >
      <NetworkImageView
        address={remotePhotoAddress(photo.imageUrl) ?? ''}
        placeholder={placeholder}
        width={56}
        height={56}
        radius={8}
      />
      <span className="flagged-card__details">
        <span className="flagged-card__title">
          <span className="flagged-card__pipe">{photo.pipeNumber}</span>
          <span className="flagged-card__chip">{texts.water_photo_resend__flagged}</span>
        </span>
        <span className="flagged-card__reason-label">{texts.water_photo_resend__reason}</span>
        <span className="flagged-card__reason">{reason || texts.water_photo_resend__no_reason}</span>
      </span>
      <IonIcon className="flagged-card__chevron" icon={chevronForward} aria-hidden="true" />
    </button>
  );
}
