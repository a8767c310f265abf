/** A question answered by typed text; the shell shows it in the look of the confirm dialog. */
export interface PromptQuestion {
  title: string;
  initial?: string;
  placeholder?: string;
  ok?: string;
  cancel?: string;
  maxLength?: number;
}

/** The typed answer, or null when cancelled. */
export type PromptText = (q: PromptQuestion) => Promise<string | null>;
