/**
 * French apiErrors group, an empty object; codes.ts has no apiErrors key either.
 */
export const apiErrors = {};
