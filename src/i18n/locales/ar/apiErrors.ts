/**
 * Adds no strings; index.ts passes it on under the key apiErrors.
 */
export const apiErrors = {};
