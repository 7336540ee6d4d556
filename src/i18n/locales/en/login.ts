/**
 * English login group, an empty object; codes.ts has no login key either.
 */
export const login = {};
