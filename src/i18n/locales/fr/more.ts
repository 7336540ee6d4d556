/**
 * A French group with no members, exported as a plain object.
 */
export const more = {};
