/**
 * Holds no strings; the French blockchain.summary labels sit in codes.ts.
 */
export const blockchain = {};
