import type { Ref } from 'react';

/** Hands `element` on to a ref given by the caller, whichever form it takes. */
export function assignRef<T>(ref: Ref<T> | undefined, element: T | null): void {
  if (typeof ref === 'function') ref(element);
  else if (ref) ref.current = element;
}
