import type { DeviceFacts } from "../../platform";

/** The longest phone name, in characters (code points), as the PC program counts them. */
export const phoneNameMax = 40;

const graphemes =
  typeof Intl.Segmenter === "function" ? new Intl.Segmenter(undefined, { granularity: "grapheme" }) : null;

/**
 * The name cut to at most `phoneNameMax` code points, never inside a character as the user sees it:
 * an emoji of several code points (a family, a flag, a skin tone) is kept whole or dropped whole.
 */
export function cutPhoneName(name: string): string {
  const pieces = graphemes ? Array.from(graphemes.segment(name), (g) => g.segment) : Array.from(name);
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
