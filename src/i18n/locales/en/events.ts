/**
 * Holds no strings; English event labels sit in codes.ts, keyed by codes such as LANDED.
 */
export const events = {};
