import { IonTextarea } from '@ionic/react';
import type { ComponentProps } from 'react';

/** The multi-line outlined field, kept apart so that screens without one do not load it. */
export default function OutlinedTextArea(props: ComponentProps<typeof IonTextarea>) {
  return <IonTextarea {...props} />;
}
