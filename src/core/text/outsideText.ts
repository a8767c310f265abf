// Texts from the relay, the PC program or a file may carry characters that change how the text around
// them reads without showing themselves: embeddings, overrides and isolates (U+202A–U+202E,
// U+2066–U+2069), the direction marks (LRM, RLM, ALM), the deprecated shaping and swapping controls
// (U+206A–U+206F), and invisible marks that make two different texts look the same or hide a part of one
// (zero-width space, word joiner and invisible operators, byte-order mark, Mongolian vowel separator,
// interlinear annotation marks). Placed in a sentence, a name with an override could turn "2단 1,000원"
// into "9단 10,000,000원". The zero-width joiner and non-joiner stay: emoji and scripts need them.
const invisibleControls =
  /[\u061C\u180E\u200B\u200E\u200F\u202A-\u202E\u2060-\u2064\u2066-\u206F\uFEFF\uFFF9-\uFFFB]/g;

// A name sits on one line of an app sentence: line breaks and other control characters become a space.
const lineBreaks = /[\p{Cc}\u2028\u2029]+/gu;

/** The text without the characters that change or hide the text around them; everything else stays. */
export function stripBidiControls(text: string): string {
  return text.replace(invisibleControls, "");
}

/** A name from outside as the app quotes it in its own texts: no such characters, one line, trimmed. */
export function outsideName(text: string): string {
  return stripBidiControls(text).replace(lineBreaks, " ").trim();
}
