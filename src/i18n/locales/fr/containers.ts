/**
 * An empty French group: looking up a key inside it finds nothing.
 */
export const containers = {};
