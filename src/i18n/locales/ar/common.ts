/**
 * Adds no strings; index.ts passes it on under the key common.
 */
export const common = {};
