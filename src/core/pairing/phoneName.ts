import type { DeviceFacts } from "../../platform";

/** The longest phone name, in characters (code points). */
export const phoneNameMax = 40;

const graphemes =
  typeof Intl.Segmenter === "function" ? new Intl.Segmenter(undefined, { granularity: "grapheme" }) : null;

function* segmentTexts(segments: Intl.Segments): Generator<string> {
  for (const s of segments) yield s.segment;
}

/**
 * The name cut to at most `phoneNameMax` code points, never inside a character as the user sees it:
 * an emoji of several code points (a family, a flag, a skin tone) is kept whole or dropped whole.
 */
export function cutPhoneName(name: string): string {
  // Walked lazily, so a pasted wall of text costs only its first forty characters.
  const pieces = graphemes ? segmentTexts(graphemes.segment(name)) : name;
  let out = "";
  let count = 0;
  for (const piece of pieces) {
    const size = Array.from(piece).length;
    if (count + size > phoneNameMax) break;
    out += piece;
    count += size;
  }
  return out;
}

function usable(value: string | undefined): string {
  const v = (value ?? "").trim();
  return v && v.toLowerCase() !== "unknown" ? v : "";
}

/** The device's own name when it says more than the model; else manufacturer and model. */
export function proposePhoneName(facts: DeviceFacts): string {
  const manufacturer = usable(facts.manufacturer);
  const model = usable(facts.model);
  const own = usable(facts.name);
  const proposal = own && own !== model ? own : [manufacturer, model].filter(Boolean).join(" ").trim();
  return cutPhoneName(proposal);
}
