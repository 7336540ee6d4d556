/**
 * Holds no strings; the English photos.filters labels sit in codes.ts.
 */
export const photos = {};
