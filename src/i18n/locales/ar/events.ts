/**
 * Adds no strings here; Arabic event types, form texts and detail labels sit in codes.ts.
 */
export const events = {};
