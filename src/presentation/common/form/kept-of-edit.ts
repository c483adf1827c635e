/** The part of a field that an edit's filter works on: the toolkit's multi-line field or a native input. */
type EditedField = { value?: string | null } & Partial<
  Pick<HTMLInputElement, 'selectionStart' | 'setSelectionRange'>
>;

/**
 * Applies a field's filter to an edit, putting the kept text back into the element at once; in a
 * native input the caret stays after what is kept of the text before it.
 */
export function keptOfEdit(
  field: EditedField,
  typed: string,
  filter: ((text: string) => string) | undefined,
): string {
  const kept = filter ? filter(typed) : typed;
  if (kept === typed) return kept;
  const caret = field.selectionStart ?? null;
  field.value = kept;
  if (caret !== null && field.setSelectionRange) {
    const at = Math.min(filter!(typed.slice(0, caret)).length, kept.length);
    field.setSelectionRange(at, at);
  }
  return kept;
}
