/** Numbers typed into form fields, read the same way by every form. */

const DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;

/**
 * A typed number: blanks aside, a decimal with an optional sign and exponent; blanks alone read
 * as 0. A comma, any other text and a value beyond the finite range ("1e999") give null.
 */
export function readFormNumber(text: string): number | null {
  const trimmed = text.trim();
  if (trimmed === '') return 0;
  if (!DECIMAL.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}
