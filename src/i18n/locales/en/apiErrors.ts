/**
 * English apiErrors group, an empty object with no keys to look up.
 */
export const apiErrors = {};
