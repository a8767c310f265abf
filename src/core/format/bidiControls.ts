// Embeddings, overrides and isolates (U+202A–U+202E, U+2066–U+2069) and the direction marks (LRM, RLM,
// ALM): in a text from elsewhere they can turn the words around them, e.g. to fake a warning's end.
const bidiControls = /[\u202A-\u202E\u2066-\u2069\u200E\u200F\u061C]/g;

/** The text without the characters that change the direction of the text around them. */
export function stripBidiControls(text: string): string {
  return text.replace(bidiControls, "");
}
