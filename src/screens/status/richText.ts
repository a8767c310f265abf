/**
 * Confirm bodies and card notes as plain data, so their wording is tested without a DOM.
 * A line is one paragraph in one look; spans mark the bold parts.
 */
export type LineLook = "pre" | "plain" | "warn" | "dim" | "accent";

export interface Span {
  text: string;
  bold?: boolean;
}

export interface RichLine {
  look: LineLook;
  spans: readonly Span[];
}

export function bold(text: string): Span {
  return { text, bold: true };
}

export function line(look: LineLook, ...parts: (string | Span)[]): RichLine {
  return { look, spans: parts.map((p) => (typeof p === "string" ? { text: p } : p)) };
}

/** The line as the user reads it, without its marks. */
export function lineText(l: RichLine): string {
  return l.spans.map((s) => s.text).join("");
}

/** A confirm dialog's wording: title, body lines and the confirming button. */
export interface ConfirmContent {
  title: string;
  body: readonly RichLine[];
  ok: string;
  danger?: boolean;
}
