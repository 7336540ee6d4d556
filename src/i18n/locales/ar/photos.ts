/**
 * Adds no strings here; the Arabic photos.filters labels sit in codes.ts.
 */
export const photos = {};
