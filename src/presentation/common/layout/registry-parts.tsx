/*
 * Binds a photo slot to the upload field and lists registered products behind a delete
 * confirmation. Neither component owns the data: the slot holds the file, the upload and the
 * error, and the products come from the parent. A confirmed deletion only reports an id, so a card
 * disappears once the parent passes a list without it.
 */
import { IonIcon } from '@ionic/react';
import { listOutline } from 'ionicons/icons';
import { useNotifier } from '../../base/use-notifier.ts';
import { useAppLocalizations } from '../../localization/app-localizations-context.ts';
import type { ImageSelector } from '../../util/image-selector.ts';
import { useConfirmDeleteDialog } from '../sheets/confirm-delete-dialog.tsx';
import { PhotoUploadErrorLabel } from '../photo/photo-upload-error.ts';
import { PickedPhotoCard, PhotoUploadField } from '../photo/photo-upload-field.tsx';
import type { PhotoSlot } from '../photo/photo-slot.ts';
import { remotePhotoAddress } from '../../../domain/util/remote-address.ts';
import './registry-parts.css';

// The parts the fertilizer and liming-material registries share: a photo slot's field and the
// list of registered products with their deletion.

/** The field of one photo slot. */
export function PhotoSlotField(props: {
  slot: PhotoSlot;
  title: string;
  uploadLabel: string;
  uploadingLabel: string;
  /**
   * Supplied by the owner, while picking, pick failures and the camera go straight to the slot.
   */
  onDelete: () => void;
  uploadKey: string;
  deleteKey: string;
  imageSelector: ImageSelector;
}) {
  const texts = useAppLocalizations();
  const { slot } = props;
  // The four hooks run unconditionally and in a fixed order, as React requires. Their values feed
  // the field separately, so a file can be shown locally before an upload supplies its name and
  // address.
  const file = useNotifier(slot.file);
  const upload = useNotifier(slot.upload);
  const uploading = useNotifier(slot.uploading);
  const error = useNotifier(slot.error);
  return (
    <PhotoUploadField
      title={props.title}
      uploadLabel={props.uploadLabel}
      uploadingLabel={props.uploadingLabel}
      onPicked={(picked) => void slot.onSelected(picked)}
      onPickFailed={(failure) => slot.onPickFailed(failure)}
      onCamera={() => slot.openCamera()}
      onDelete={props.onDelete}
      photoName={upload?.fileName}
      localFile={file}
      imageAddress={upload?.url}
      uploading={uploading}
      errorText={error && PhotoUploadErrorLabel.label(error, texts)}
      uploadKey={props.uploadKey}
      deleteKey={props.deleteKey}
      imageSelector={props.imageSelector}
    />
  );
}

export interface RegisteredProduct {
  /**
   * Serves as the React key and as part of the data keys, so it must be unique within the list.
   */
  readonly id: number;
  readonly name: string;
  readonly packageImage?: { readonly url: string };
}

/** The header, then the cards of the registered products or the empty text; delete asks first. */
export function RegisteredProductList(props: {
  header: string;
  emptyText: string;
  products: readonly RegisteredProduct[];
  /**
   * Joined without a separator: a prefix of "x_" and id 7 give "x_registered_7" and
   * "x_delete_registered_7".
   */
  keyPrefix: string;
  deleteTitle: string;
  deleteMessage: string;
  onDelete: (id: number) => void;
}) {
  const texts = useAppLocalizations();
  // The hook's dialog element has to be rendered for the question to appear. It sits outside the
  // choice between cards and empty text, so it stays in place when the list becomes empty.
  const confirm = useConfirmDeleteDialog();
  const askDelete = async (id: number) => {
    const yes = await confirm.show({
      title: props.deleteTitle,
      message: props.deleteMessage,
      cancelLabel: texts.common__cancel,
      confirmLabel: texts.log__delete,
    });
    // The id was fixed when delete was tapped, so the answer applies to that product even if the
    // list has changed in the meantime. Any falsy answer leaves it alone.
    if (yes) props.onDelete(id);
  };
  return (
    <section className="registered-products">
      <h2 className="registered-products__header">
        <IonIcon icon={listOutline} aria-hidden="true" />
        {props.header}
      </h2>
      {props.products.length === 0 ? (
        <p className="registered-products__empty">{props.emptyText}</p>
      ) : (
        props.products.map((product) => (
          <div key={product.id} data-key={`${props.keyPrefix}registered_${product.id}`}>
            <PickedPhotoCard
              name={product.name}
              imageAddress={remotePhotoAddress(product.packageImage?.url)}
              onDelete={() => void askDelete(product.id)}
              deleteKey={`${props.keyPrefix}delete_registered_${product.id}`}
            />
          </div>
        ))
      )}
      {confirm.dialog}
    </section>
  );
}
