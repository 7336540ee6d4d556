/**
 * English dashboard group, an empty object; codes.ts has no dashboard key either.
 */
export const dashboard = {};
