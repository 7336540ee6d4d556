/**
 * Exports a French group that has no keys yet is importable.
 */
export const login = {};
