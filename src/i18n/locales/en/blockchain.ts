/**
 * Holds no strings; the English blockchain.summary labels sit in codes.ts, apart from
 * lots.blockchain.status.
 */
export const blockchain = {};
