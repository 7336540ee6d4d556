/**
 * Adds no strings; index.ts passes it on under the key login.
 */
export const login = {};
