/**
 * English more group, an empty object; codes.ts has no more key either.
 */
export const more = {};
