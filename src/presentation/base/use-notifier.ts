import { useCallback, useSyncExternalStore } from 'react';
import type { ValueNotifier } from '../../domain/util/value-notifier.ts';

/** The notifier's current value; the component renders again after every change. */
export function useNotifier<T>(notifier: ValueNotifier<T>): T {
  const subscribe = useCallback((onChange: () => void) => notifier.addListener(onChange), [notifier]);
  const read = useCallback(() => notifier.value, [notifier]);
  return useSyncExternalStore(subscribe, read, read);
}
