/**
 * Adds no strings; index.ts passes it on under the key more.
 */
export const more = {};
