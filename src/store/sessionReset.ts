type SessionReset = () => unknown;

const resets = new Set<SessionReset>();

/**
 * Registers what a store must forget when the user signs out (rows, filters, its load sequence),
 * since another user may sign in on the same phone. Returns the function that unregisters it.
 */
export function registerSessionReset(reset: SessionReset): () => void {
  resets.add(reset);
  return () => {
    resets.delete(reset);
  };
}

/** Runs every registered reset; a failing one neither stops the others nor the sign-out. */
export async function runSessionResets(): Promise<void> {
  await Promise.all(
    [...resets].map(async (reset) => {
      try {
        await reset();
      } catch {
        // Ignored: the sign-out goes on.
      }
    }),
  );
}
