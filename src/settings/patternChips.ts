/** One chip of the pattern list on the strategy card. */
export interface PatternChip {
  on: boolean;
  name: string;
  desc: string;
}

const side = (s: string) => [...s].map((c) => (c === "P" ? "플" : "뱅")).join("");

/**
 * A short reading of the pattern text for the chips: drawings by their shape, rules by their kind only.
 * The patterns screen owns the full names of rules; this shows what the strategy card needs at a glance.
 */
export function patternChips(text: string | undefined): PatternChip[] {
  const out: PatternChip[] = [];
  let drawings = 0;
  for (const raw of (text ?? "").split(";")) {
    const piece = raw.trim();
    if (piece === "") continue;
    const on = !piece.startsWith("-");
    const body = piece.replace(/^[+-]/, "").replace(/@.*$/, "");
    const drawing = /^G:([PB]+)>([PB])(?:#[PB]\d{1,2})?$/.exec(body);
    if (drawing) {
      drawings += 1;
      out.push({ on, name: `그림${drawings}`, desc: `${side(drawing[1])} → ${side(drawing[2])}` });
    } else if (body.startsWith("R:")) out.push({ on, name: "규칙", desc: "" });
  }
  return out;
}
