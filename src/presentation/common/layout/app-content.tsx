import { IonContent } from '@ionic/react';
import { useCallback, type ComponentProps } from 'react';
import { assignRef } from '../../util/assign-ref.ts';

/**
 * Every page body: Ionic's content, whose scrolling element a keyboard can reach (a region that
 * scrolls must take focus, or a read-only page could not be scrolled without touch).
 */
export function AppContent({ ref, ...props }: ComponentProps<typeof IonContent>) {
  const content = useCallback(
    (element: HTMLIonContentElement | null) => {
      assignRef(ref, element);
      // The scroller is drawn in the content's shadow root once the element has loaded.
      void element?.getScrollElement().then((scroller) => {
        scroller.tabIndex = 0;
      });
    },
    [ref],
  );
  return <IonContent ref={content} {...props} />;
}
