/**
 * English common group, an empty object; codes.ts has no common key either.
 */
export const common = {};
