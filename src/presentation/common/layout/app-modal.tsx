import { IonModal } from '@ionic/react';
import { useCallback, useEffect, useState, type ComponentProps } from 'react';
import { assignRef } from '../../util/assign-ref.ts';

/**
 * Every sheet and dialog: Ionic's inline modal, named on its dialog element (the one with the
 * role, inside the modal's shadow root), not on the modal element, which has no role and would
 * stand as a second, named node outside any landmark. Ionic copies a name onto the dialog only as
 * the modal first loads; sheets that change their name while mounted are named again here.
 */
export function AppModal({
  name,
  ref,
  onWillPresent,
  ...props
}: ComponentProps<typeof IonModal> & { name: string }) {
  const [modal, setModal] = useState<HTMLIonModalElement | null>(null);
  const attach = useCallback(
    (element: HTMLIonModalElement | null) => {
      assignRef(ref, element);
      setModal(element);
    },
    [ref],
  );
  // Named while shown, and again as it presents: Ionic draws the dialog only once it is opened.
  useEffect(() => {
    if (modal) nameDialog(modal, name);
  }, [modal, name]);
  return (
    <IonModal
      ref={attach}
      onWillPresent={(event) => {
        nameDialog(event.target as HTMLIonModalElement, name);
        onWillPresent?.(event);
      }}
      {...props}
    />
  );
}

const nameDialog = (modal: HTMLIonModalElement, name: string) =>
  modal.shadowRoot?.querySelector('[role="dialog"]')?.setAttribute('aria-label', name);
