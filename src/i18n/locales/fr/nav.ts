/**
 * Exports a bare object: there is no label to read from it.
 */
export const nav = {};
