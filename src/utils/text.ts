/**
 * The one conversion of outside values to text. Server JSON can hold records such as
 * {"toString": 1}, which make `String(value)` and template literals throw; this never does.
 */

/** A text as it is, a number, boolean or bigint as `String` writes it; anything else gives "". */
export function toText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') {
    return String(value);
  }
  return '';
}

/** The trimmed `message` of a record (an `Error` among them) when it is a non-blank text, else null. */
export function readMessage(value: unknown): string | null {
  if (value === null || typeof value !== 'object') return null;
  try {
    const { message } = value as { message?: unknown };
    return typeof message === 'string' && message.trim() !== '' ? message.trim() : null;
  } catch {
    // A getter or proxy that throws has no message to show.
    return null;
  }
}

/**
 * A left-to-right piece ("8000 kg", a code) set inside right-to-left text: wrapped in a direction
 * isolate, it keeps its own order instead of the unit drifting before the number.
 */
export function isolateLeftToRight(text: string): string {
  return `\u2066${text}\u2069`;
}
