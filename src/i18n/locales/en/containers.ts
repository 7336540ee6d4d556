/**
 * Holds no strings; English container statuses sit in codes.ts under
 * lots.details.operations.status.container.
 */
export const containers = {};
