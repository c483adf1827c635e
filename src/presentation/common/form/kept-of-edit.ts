/** Applies a field's filter to an edit, putting the kept text back into the element at once. */
export function keptOfEdit(
  field: HTMLIonInputElement | HTMLIonTextareaElement,
  typed: string,
  filter: ((text: string) => string) | undefined,
): string {
  const kept = filter ? filter(typed) : typed;
  if (kept !== typed) field.value = kept;
  return kept;
}
