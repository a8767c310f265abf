import type { ReactNode } from "react";

/** A tab's key, as the registry that hands the shell its tabs names it: the shell knows none. */
export type TabKey = string;

export interface Question {
  title: string;
  body?: ReactNode;
  ok?: string;
  cancel?: string;
  alt?: string;
  danger?: boolean;
}

export type Answer = "yes" | "no" | "alt";

export type AskQuestion = (question: Question) => Promise<Answer>;

/** Opens a tab. A screen names the keys it opens (`GoTab<"settings">`); the registry's types check them. */
export type GoTab<K extends TabKey = TabKey> = (key: K) => void;

/** A one-line text question, asked in the confirm dialog's look. */
export interface PromptQuestion {
  title: string;
  initial?: string;
  placeholder?: string;
  ok?: string;
  cancel?: string;
  /** Characters the answer keeps; the answer is trimmed first, then cut. */
  maxLength?: number;
}

/** Completes with the typed text trimmed, or null when the question was cancelled. */
export type PromptText = (q: PromptQuestion) => Promise<string | null>;

/** What marks a shell that runs on the in-app demo, and ends it. */
export interface DemoFrame {
  chip: string;
  banner: string;
  end: () => void;
}
