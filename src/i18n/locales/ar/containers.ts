/**
 * Adds no strings; container status labels sit in codes.ts, under
 * lots.details.operations.status.container.
 */
export const containers = {};
