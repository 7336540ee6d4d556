/**
 * Exports an empty object, so it contributes no French text.
 */
export const common = {};
