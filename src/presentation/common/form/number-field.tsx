import { CommonOutlinedTextField, type CommonOutlinedTextFieldProps } from './outlined-text-field.tsx';
import { decimalInputPrefix, parseDecimalInput } from './decimal-input.ts';

const digitsPrefix = (text: string) => /^\d*/.exec(text)![0];

/**
 * An amount typed on the number keyboard: digits and, unless `allowDecimal` is false, one point or
 * comma (or points, see `dropRefusedCharacters`); anything else cannot be typed. Each edit reports
 * the text and the number it reads as ("12,5" is 12.5), or none while it reads as no number.
 */
export function NumberField(
  props: Omit<CommonOutlinedTextFieldProps, 'onChange' | 'inputMode' | 'inputFilter' | 'type'> & {
    onChange: (text: string, value: number | undefined) => void;
    allowDecimal?: boolean;
    /** A typed or pasted comma becomes a point, for forms whose numbers travel with a point. */
    commaAsPoint?: boolean;
    /**
     * Each refused character is dropped and the text around it kept, several points too, for forms
     * whose checks judge the number; otherwise the text is cut where it stops reading as a number.
     */
    dropRefusedCharacters?: boolean;
  },
) {
  const {
    onChange,
    allowDecimal = true,
    commaAsPoint = false,
    dropRefusedCharacters = false,
    ...field
  } = props;
  const points = (text: string) => (commaAsPoint ? text.replaceAll(',', '.') : text);
  const kept = dropRefusedCharacters
    ? (text: string) => points(text).replace(allowDecimal ? /[^0-9.]/g : /\D/g, '')
    : allowDecimal
      ? (text: string) => decimalInputPrefix(points(text))
      : digitsPrefix;
  return (
    <CommonOutlinedTextField
      {...field}
      inputMode={allowDecimal ? 'decimal' : 'numeric'}
      inputFilter={kept}
      onChange={(text) => onChange(text, parseDecimalInput(text))}
    />
  );
}
