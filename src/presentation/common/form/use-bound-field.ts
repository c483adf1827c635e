import { useCallback } from 'react';
import { ValueNotifier } from '../../../domain/util/value-notifier.ts';
import { useNotifier } from '../../base/use-notifier.ts';

const noError = new ValueNotifier<string | undefined>(undefined);

function setValue<T>(notifier: ValueNotifier<T>, value: T): void {
  notifier.value = value;
}

/**
 * Binds a control to a view model's notifier: its value and error text as they change, and the
 * change handler, which sets the notifier unless the view model names its own operation.
 */
export function useBoundField<T>(
  notifier: ValueNotifier<T>,
  options: { error?: ValueNotifier<string | undefined>; onChange?: (value: T) => void } = {},
): { value: T; errorText: string | undefined; onChange: (value: T) => void } {
  const value = useNotifier(notifier);
  const errorText = useNotifier(options.error ?? noError);
  const change = options.onChange;
  const onChange = useCallback(
    (next: T) => {
      if (change) change(next);
      else setValue(notifier, next);
    },
    [notifier, change],
  );
  return { value, errorText, onChange };
}
