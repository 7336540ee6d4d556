/**
 * English settings group, an empty object; codes.ts has no settings key either.
 */
export const settings = {};
