/**
 * Adds no strings; index.ts passes it on under the key boats.
 */
export const boats = {};
