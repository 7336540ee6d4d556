import { useEffect, useLayoutEffect, useRef, useState } from 'react';

export interface PausedSearchOptions {
  /**
   * The applied search when a store keeps it (the lot list's `filters.q`). The field then takes
   * each new value set elsewhere (a scan, clearing the filters), and the pause hands the text to
   * `onApply` instead of applying it itself. Absent: the hook keeps the applied search.
   */
  applied?: string;
  /** Receives the text the pause applies, when it differs from the applied search. */
  onApply?: (text: string) => void;
  /** What the pause applies of the text: the text as typed unless given (a screen may trim it). */
  normalize?: (text: string) => string;
}

export interface PausedSearch {
  /** The field's text, changed at once by typing. */
  text: string;
  setText: (text: string) => void;
  /** The search in force: what the last pause applied, or the store's value. */
  applied: string;
}

/**
 * A search field whose text applies only after a pause in typing of `pauseMs`: each change of the
 * text, or of a store's applied value, starts the pause again.
 */
export function usePausedSearch(pauseMs: number, options: PausedSearchOptions = {}): PausedSearch {
  const { applied: stored, onApply, normalize } = options;
  const [own, setOwn] = useState('');
  const applied = stored ?? own;
  const [text, setText] = useState(applied);
  const latest = useRef({ onApply, normalize, kept: stored === undefined });

  useLayoutEffect(() => {
    latest.current = { onApply, normalize, kept: stored === undefined };
  });

  // A store's value set elsewhere replaces what the field shows, unless it already shows it.
  const [seenStored, setSeenStored] = useState(stored);
  if (seenStored !== stored) {
    setSeenStored(stored);
    if (stored !== undefined && stored !== (normalize ? normalize(text) : text)) setText(stored);
  }

  useEffect(() => {
    const timer = setTimeout(() => {
      const { onApply: apply, normalize: normal, kept } = latest.current;
      const next = normal ? normal(text) : text;
      if (next === applied) return;
      if (kept) setOwn(next);
      apply?.(next);
    }, pauseMs);
    return () => clearTimeout(timer);
  }, [text, applied, pauseMs]);

  return { text, setText, applied };
}
