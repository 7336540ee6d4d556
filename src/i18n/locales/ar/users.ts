/**
 * Adds no strings here; the Arabic users.filters labels sit in codes.ts.
 */
export const users = {};
