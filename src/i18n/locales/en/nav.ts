/**
 * English nav group, an empty object; codes.ts has no nav key either.
 */
export const nav = {};
