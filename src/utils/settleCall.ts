/**
 * The answer of a server operation, or null when the call raises instead of resolving: screens
 * read that as a failure without a message.
 */
export async function settleCall<T>(call: () => Promise<T>): Promise<T | null> {
  try {
    return await call();
  } catch {
    return null;
  }
}
