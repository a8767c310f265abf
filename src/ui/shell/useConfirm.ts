import { useCallback, useRef, useState } from "react";
import type { Answer, AskQuestion, Question } from "./types";

interface Open {
  question: Question;
  resolve: (answer: Answer) => void;
}

/** One question at a time: asking again answers the earlier one with no. */
export function useConfirm() {
  const [open, setOpen] = useState<Open | null>(null);
  const current = useRef<Open | null>(null);

  const answer = useCallback((a: Answer) => {
    const o = current.current;
    current.current = null;
    setOpen(null);
    o?.resolve(a);
  }, []);

  const ask: AskQuestion = useCallback((question: Question) => {
    return new Promise<Answer>((resolve) => {
      current.current?.resolve("no");
      const o = { question, resolve };
      current.current = o;
      setOpen(o);
    });
  }, []);

  const isOpen = useCallback(() => current.current !== null, []);

  return { question: open?.question ?? null, ask, answer, isOpen };
}
