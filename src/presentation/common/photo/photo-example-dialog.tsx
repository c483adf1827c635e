/*
 * Shows example photos with their descriptions in a modal and lets a handler await its closing.
 * The hook's show stores the items and title in state, which opens the dialog, and keeps the
 * promise's resolver in a ref. Closing clears the state and resolves that promise. The promise can
 * only settle this way if the hook's dialog element is rendered.
 */
import { IonButton } from '@ionic/react';
import { useCallback, useRef, useState, type ReactNode } from 'react';
import { useAppLocalizations } from '../../localization/app-localizations-context.ts';
import { AssetImageView } from '../layout/asset-image-view.tsx';
import './photo-example-dialog.css';
import { AppModal } from '../layout/app-modal.tsx';

/** One example photo with what it should show. */
export interface ExampleImageItem {
  readonly imagePath: string;
  readonly title?: string;
  /**
   * Required by the type, but an empty string is accepted and leaves the line out.
   */
  readonly description: string;
}

function ExampleImage({ item }: { item: ExampleImageItem }) {
  return (
    <div className="photo-example-dialog__item">
      <div className="photo-example-dialog__image">
        <AssetImageView path={item.imagePath} style={{ width: '100%', height: 'auto' }} />
      </div>
      {item.title && <p className="photo-example-dialog__item-title">{item.title}</p>}
      {item.description && <p className="photo-example-dialog__description">{item.description}</p>}
    </div>
  );
}

/** The dialog of example photos; closed by its button or a tap outside. */
export function PhotoExampleDialog(props: {
  isOpen: boolean;
  title: string;
  items: readonly ExampleImageItem[];
  onClose: () => void;
}) {
  const texts = useAppLocalizations();
  // The title is also the key, so a different title mounts a fresh modal instead of updating the
  // current one.
  return (
    <AppModal
      key={props.title}
      className="photo-example-dialog"
      name={props.title}
      isOpen={props.isOpen}
      onDidDismiss={props.onClose}
    >
      <div className="photo-example-dialog__frame" data-screen="photo-example-dialog">
        <h2 className="photo-example-dialog__title">{props.title}</h2>
        <div className="photo-example-dialog__list">
          {props.items.length === 0 ? (
            <p className="photo-example-dialog__empty">No example images available</p>
          ) : (
            props.items.map((item, index) => <ExampleImage key={index} item={item} />)
          )}
        </div>
        <IonButton
          expand="block"
          className="photo-example-dialog__close"
          data-key="photo_example_dialog__close"
          onClick={props.onClose}
        >
          {texts.common__dialog_close}
        </IonButton>
      </div>
    </AppModal>
  );
}

/**
 * Opens {@link PhotoExampleDialog} from a handler: `show` completes when the dialog closes; the caller
 * renders `dialog` once in its screen.
 */
export function usePhotoExampleDialog(): {
  show: (items: readonly ExampleImageItem[], title: string) => Promise<void>;
  dialog: ReactNode;
} {
  const [shown, setShown] = useState<{ items: readonly ExampleImageItem[]; title: string }>();
  // Resolver of the promise from the latest show, undefined when nobody is waiting. It is a ref
  // because changing it need not render anything.
  const closed = useRef<() => void>(undefined);
  const show = useCallback(
    (items: readonly ExampleImageItem[], title: string) =>
      new Promise<void>((resolve) => {
        // A second show before the first has closed completes the earlier promise here. Its
        // resolver is about to be overwritten, and that caller would otherwise wait forever.
        closed.current?.();
        closed.current = resolve;
        setShown({ items, title });
      }),
    [],
  );
  // Passed to both the close button and the modal's dismissal, so one closing may call it twice.
  // The resolver is dropped after use, which makes a second call harmless.
  const onClose = () => {
    setShown(undefined);
    closed.current?.();
    closed.current = undefined;
  };
  return {
    show,
    dialog: (
      <PhotoExampleDialog
        isOpen={!!shown}
        title={shown?.title ?? ''}
        items={shown?.items ?? []}
        onClose={onClose}
      />
    ),
  };
}
