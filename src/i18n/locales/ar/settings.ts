/**
 * Adds no strings; index.ts passes it on under the key settings.
 */
export const settings = {};
