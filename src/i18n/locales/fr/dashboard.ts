/**
 * Holds no entries, so no dotted key can end here.
 */
export const dashboard = {};
