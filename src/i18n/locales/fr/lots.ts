/**
 * Supplies an object with no French wording of its own.
 */
export const lots = {};
