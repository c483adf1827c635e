/*
 * Confirms a sent photo and asks whether to record another pipe now. The hook turns that page into
 * a promise: `show` stores the count and the promise's resolver, which opens the modal, and a
 * button press resolves the promise and clears the state, which closes it. A ref shared with the
 * modal's dismiss check lets it go only after a button was pressed.
 */
import { IonIcon } from '@ionic/react';
import { waterOutline } from 'ionicons/icons';
import { useCallback, useRef, useState, type ReactNode } from 'react';
import { PrimaryButton } from '../../common/form/primary-button.tsx';
import { useAppLocalizations } from '../../localization/app-localizations-context.ts';
import './photo-sent-page.css';
import { AppModal } from '../../common/layout/app-modal.tsx';

/** After a new reading: offers the next pipe while some are left; closes with true for "send now". */
export function PhotoSentPage(props: { remainingPipes: number; onClose: (sendAnother: boolean) => void }) {
  const texts = useAppLocalizations();
  // With 1 or more left the user chooses between now and later; with 0 there is a single button,
  // which answers false just as later does.
  const left = props.remainingPipes >= 1;
  return (
    <div className="photo-sent-page" data-screen="photo-sent-page">
      <div className="photo-sent-page__centre">
        <h1 className="photo-sent-page__title">{`${texts.water_monitoring__photo_successfully_sent} ✓`}</h1>
        <IonIcon className="photo-sent-page__image" icon={waterOutline} aria-hidden="true" />
        <p className="photo-sent-page__message">
          {left
            ? texts.water_monitoring__pipes_left_message(props.remainingPipes)
            : texts.water_monitoring__all_recorded}
        </p>
      </div>
      <div className="photo-sent-page__buttons">
        {left ? (
          <>
            <PrimaryButton
              label={texts.water_monitoring__send_now}
              dataKey="photo_sent__send_now"
              onClick={() => props.onClose(true)}
            />
            <PrimaryButton
              label={texts.water_monitoring__later}
              background="secondary"
              dataKey="photo_sent__later"
              onClick={() => props.onClose(false)}
            />
          </>
        ) : (
          <PrimaryButton
            label={texts.water_monitoring__done}
            dataKey="photo_sent__done"
            onClick={() => props.onClose(false)}
          />
        )}
      </div>
    </div>
  );
}

/**
 * Shows {@link PhotoSentPage} full screen over the stack: `show` resolves with the page's answer. The
 * back action does nothing there; the caller renders `page` once in its screen.
 */
export function usePhotoSentPage(): { show: (remainingPipes: number) => Promise<boolean>; page: ReactNode } {
  const texts = useAppLocalizations();
  // Count and resolver are kept together, so the modal is open exactly while an answer is awaited.
  const [shown, setShown] = useState<{ remainingPipes: number; resolve: (answer: boolean) => void }>();
  // A ref rather than state, because `canDismiss` must see the new value at once, without waiting
  // for another render.
  const leaving = useRef(false);
  const show = useCallback(
    (remainingPipes: number) =>
      new Promise<boolean>((resolve) => {
        // Still true from the previous closing; without this reset a second showing could be
        // dismissed without an answer.
        leaving.current = false;
        setShown({ remainingPipes, resolve });
      }),
    [],
  );
  const close = (answer: boolean) => {
    // Must be set before the state is cleared, since clearing it closes the modal and the modal
    // asks `canDismiss`.
    leaving.current = true;
    shown?.resolve(answer);
    setShown(undefined);
  };
  const page = (
    <AppModal
      className="photo-sent-modal"
      name={texts.water_monitoring__photo_successfully_sent}
      isOpen={shown !== undefined}
      canDismiss={async () => leaving.current}
    >
      {shown && <PhotoSentPage remainingPipes={shown.remainingPipes} onClose={close} />}
    </AppModal>
  );
  return { show, page };
}
