/**
 * Adds no strings; index.ts passes it on under the key dashboard.
 */
export const dashboard = {};
