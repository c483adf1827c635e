import { CommonOutlinedTextField, type CommonOutlinedTextFieldProps } from './outlined-text-field.tsx';
import { decimalInputPrefix, parseDecimalInput } from './decimal-input.ts';

const digitsPrefix = (text: string) => /^\d*/.exec(text)![0];

/**
 * An amount typed on the number keyboard: digits and, unless `allowDecimal` is false, one point or
 * comma; anything else cannot be typed. Each edit reports the text and the number it reads as
 * ("12,5" is 12.5), or none while it reads as no number.
 */
export function NumberField(
  props: Omit<CommonOutlinedTextFieldProps, 'onChange' | 'inputMode' | 'inputFilter' | 'type'> & {
    onChange: (text: string, value: number | undefined) => void;
    allowDecimal?: boolean;
    /** A typed or pasted comma becomes a point, for forms whose numbers travel with a point. */
    commaAsPoint?: boolean;
  },
) {
  const { onChange, allowDecimal = true, commaAsPoint = false, ...field } = props;
  const decimals = commaAsPoint
    ? (text: string) => decimalInputPrefix(text.replaceAll(',', '.'))
    : decimalInputPrefix;
  return (
    <CommonOutlinedTextField
      {...field}
      inputMode={allowDecimal ? 'decimal' : 'numeric'}
      inputFilter={allowDecimal ? decimals : digitsPrefix}
      onChange={(text) => onChange(text, parseDecimalInput(text))}
    />
  );
}
