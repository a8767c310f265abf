import { useCallback, useRef, useState } from "react";

interface Open<Q, A> {
  question: Q;
  resolve: (answer: A) => void;
}

/**
 * One question of a kind at a time: asking again answers the earlier one with `dismissed`.
 * `answer` closes the open question; `isOpen` tells whether one is open right now.
 */
export function useOneQuestion<Q, A>(dismissed: A) {
  const [open, setOpen] = useState<Open<Q, A> | null>(null);
  const current = useRef<Open<Q, A> | null>(null);
  const dismissedRef = useRef(dismissed);

  const answer = useCallback((a: A) => {
    const o = current.current;
    current.current = null;
    setOpen(null);
    o?.resolve(a);
  }, []);

  const ask = useCallback((question: Q) => {
    return new Promise<A>((resolve) => {
      current.current?.resolve(dismissedRef.current);
      const o = { question, resolve };
      current.current = o;
      setOpen(o);
    });
  }, []);

  const isOpen = useCallback(() => current.current !== null, []);

  return { question: open?.question ?? null, ask, answer, isOpen };
}
