/**
 * An empty object stands as this group, with no nested groups.
 */
export const settings = {};
