/**
 * Holds no strings; English lot labels sit in codes.ts under the same top-level key.
 */
export const lots = {};
