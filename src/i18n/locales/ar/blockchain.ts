/**
 * Adds no strings here; the Arabic blockchain.summary labels sit in codes.ts.
 */
export const blockchain = {};
