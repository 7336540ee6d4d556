/** Use to lay a caller's partial options over defaults (filters, form values). */

/** The caller's values win, but a member it leaves undefined does not erase a default. */
export function withDefined<T extends object>(defaults: T, given: object): T {
  const merged: Record<string, unknown> = { ...(defaults as Record<string, unknown>) };
  for (const [key, value] of Object.entries(given)) if (value !== undefined) merged[key] = value;
  return merged as T;
}
