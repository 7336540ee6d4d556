/** Use for a count read from a server answer (a total, a summary figure). */
import { toDecimalNumber } from '@/services/records';

/**
 * A count as a number; a text in plain decimal notation counts, anything else is null. Never
 * throws: `Number()` would on a record such as {"toString": 1}.
 */
export function toCount(value: unknown): number | null {
  return toDecimalNumber(value);
}
