/**
 * Adds no strings here; Arabic lot statuses, totals, ports and months sit in codes.ts.
 */
export const lots = {};
