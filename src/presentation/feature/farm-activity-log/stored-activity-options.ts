import { useEffect, useState } from 'react';
import { findActivityOption, type ActivityOption } from '../../localization/activity-options.ts';

/**
 * The options that stored labels stand for, found in any language: a day logged in one language
 * shows, ticks and unticks its choices in another. A label without an option is absent.
 */
export function useStoredActivityOptions<O extends ActivityOption>(
  options: readonly O[],
  stored: readonly (string | undefined)[],
): ReadonlyMap<string, O> {
  const [found, setFound] = useState<ReadonlyMap<string, O>>(new Map());
  const key = JSON.stringify(stored);
  useEffect(() => {
    let current = true;
    const labels = [...new Set(stored.filter((label): label is string => !!label))];
    void Promise.all(labels.map((label) => findActivityOption(options, label))).then((matches) => {
      if (!current) return;
      setFound(new Map(labels.flatMap((label, i) => (matches[i] ? [[label, matches[i]] as const] : []))));
    });
    return () => {
      current = false;
    };
    // The stored labels are compared by content: rows are new objects on every edit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [options, key]);
  return found;
}

/**
 * Ticks or unticks `label` among stored labels, each compared as it is shown (`shownAs`): a label
 * stored in another language is unticked by its option's label and never added a second time.
 */
export function toggledChoice(
  stored: readonly string[],
  label: string,
  shownAs: (stored: string) => string,
): string[] {
  return stored.some((entry) => shownAs(entry) === label)
    ? stored.filter((entry) => shownAs(entry) !== label)
    : [...stored, label];
}
