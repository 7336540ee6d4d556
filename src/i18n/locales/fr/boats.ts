/**
 * French boats group, an empty object; codes.ts has no boats key either.
 */
export const boats = {};
