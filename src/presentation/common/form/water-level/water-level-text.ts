/**
 * The text rules of water levels, read at the pipes in centimetres: signed, at most two decimals, no
 * range limit. Every box that takes a water level filters its keystrokes through the input rule.
 */

/** An optional minus, digits, an optional point and at most two decimals; every prefix of a value passes. */
export const waterLevelPattern = /^-?\d*\.?\d{0,2}$/;

/** The text and cursor of a text box. */
export interface TextEditValue {
  readonly text: string;
  readonly selectionStart: number;
  readonly selectionEnd: number;
}

export const WaterLevelInputFormatter = {
  /** The edit with decimal commas turned into points, or the old value when the edit breaks the rule. */
  formatEditUpdate(oldValue: TextEditValue, newValue: TextEditValue): TextEditValue {
    const text = newValue.text.replaceAll(',', '.');
    return waterLevelPattern.test(text) ? { ...newValue, text } : oldValue;
  },
};

/** The text does hold a digit but is still no number. */
export class WaterLevelFormatError extends Error {
  constructor(text: string) {
    super(`Not a water level: ${JSON.stringify(text)}`);
    this.name = 'WaterLevelFormatError';
  }
}

/** The level in a box's text; none while the text holds no digit yet (empty, "-", "."). */
export function parseWaterLevel(text: string): number | undefined {
  const trimmed = text.trim().replaceAll(',', '.');
  if (!/\d/.test(trimmed)) return undefined;
  if (!/^-?(\d+\.?\d*|\.\d+)$/.test(trimmed)) throw new WaterLevelFormatError(text);
  return Number(trimmed);
}

/** A stored level as its box shows it: whole numbers without point, else at most two decimals. */
export function formatWaterLevel(level: number | undefined): string {
  if (level === undefined) return '';
  if (level % 1 === 0) return String(level);
  const text = level.toFixed(2).replace(/0+$/, '').replace(/\.$/, '');
  // A level that rounds to nothing has no sign.
  return text === '-0' ? '0' : text;
}
