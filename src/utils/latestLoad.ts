/**
 * Guards for loads that may overlap. Use `createLatestLoad` wherever a newer load must win over an
 * older one still on its way (a search typed during a reload, a pull during a next page), and
 * `createLoadSequence` where the caller applies the answer itself.
 */

/** Given a load sequence number, tells whether a newer load (or a sign-out) has come since. */
export function createLoadSequence() {
  let current = 0;
  return {
    next: () => ++current,
    isLatest: (ticket: number) => ticket === current,
    invalidate: () => {
      current += 1;
    },
  };
}

/**
 * Loads that may overlap (a pull during a search, a next page during a reload) where only the
 * latest begun may apply its answer. `run` always resolves with the answer, so its caller can
 * still read it; `apply` runs only when no later load (nor `invalidate`) has begun since.
 */
export function createLatestLoad() {
  const sequence = createLoadSequence();
  return {
    async run<T>(request: () => Promise<T>, apply: (answer: T) => void): Promise<T> {
      const ticket = sequence.next();
      const answer = await request();
      if (sequence.isLatest(ticket)) apply(answer);
      return answer;
    },
    invalidate: sequence.invalidate,
  };
}
