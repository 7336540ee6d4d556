/**
 * Holds no strings; the English users.filters labels sit in codes.ts.
 */
export const users = {};
