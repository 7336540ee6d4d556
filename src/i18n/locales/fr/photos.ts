/**
 * Carries no French texts; walking into it stops at once.
 */
export const photos = {};
