/**
 * An object without texts; merging it into another tree adds nothing.
 */
export const events = {};
