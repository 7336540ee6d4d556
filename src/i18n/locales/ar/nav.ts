/**
 * Adds no strings; index.ts passes it on under the key nav.
 */
export const nav = {};
