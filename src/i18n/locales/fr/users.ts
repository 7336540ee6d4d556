/**
 * Exports no French strings, just an object without keys.
 */
export const users = {};
