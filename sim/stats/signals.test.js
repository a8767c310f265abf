// @vitest-environment node
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { itemBet, readPatternList } from "../pc/patternEngine.js";
import { B, P } from "./archive.js";
import { parseStatsPatterns } from "./patternList.js";
import { compileSignal, ShoeRoad } from "./signals.js";

const shoes = fc.array(fc.constantFrom("P", "B"), { maxLength: 90 }).map((a) => a.join(""));
const sides = fc.constantFrom("P", "B");
const items = fc.oneof(
  fc.tuple(fc.array(sides, { minLength: 1, maxLength: 8 }), sides).map(([t, s]) => `G:${t.join("")}>${s}`),
  fc
    .tuple(fc.array(sides, { minLength: 1, maxLength: 4 }), sides, sides, fc.integer({ min: 2, max: 6 }))
    .map(([t, s, ns, k]) => `G:${t.join("")}>${s}#${ns}${k}`),
  fc
    .tuple(
      fc.constantFrom(0, 1, 2, 3, 4, 5, 18, 19, 20, 21, 22, 23),
      fc.integer({ min: 1, max: 8 }),
      fc.integer({ min: 0, max: 1 }),
    )
    .map(([t, n, d]) => `R:${t},${n},${d}`),
  fc
    .tuple(
      fc.integer({ min: 1, max: 12 }),
      fc.integer({ min: 0, max: 1 }),
      fc.constantFrom("1", "2", "12", "21", "13", "132"),
      fc.constantFrom("_", "f", "o", "n", "fo", "nP", "B", "on"),
    )
    .map(([n, d, sh, fl]) => `R:24,${n},${d},${sh},${fl}`),
  fc.array(sides, { minLength: 1, maxLength: 6 }).map((o) => `R:25,1,0,${o.join("")},_`),
);

/**
 * Replays a shoe game by game, as the engine does, and gives the signal after its last result.
 * @param {ReturnType<typeof compileSignal>} signal @param {string} shoe
 */
function replay(signal, shoe) {
  const road = new ShoeRoad();
  const once = new Uint8Array(1);
  let side = signal.side(road, once, 0);
  for (const c of shoe) {
    road.add(c === "B" ? B : P, 0);
    side = signal.side(road, once, 0);
  }
  return side;
}

describe("signals on a replayed road", () => {
  it("decide exactly as the PC's pattern logic does on the whole shoe", () => {
    fc.assert(
      fc.property(items, shoes, fc.boolean(), (text, shoe, exact) => {
        const [item] = parseStatsPatterns(text);
        const [pc] = readPatternList(text);
        const want = itemBet(pc, shoe, { exact });
        const got = replay(compileSignal(item, exact), shoe);
        expect(got === -1 ? null : got === B ? "B" : "P").toBe(want);
      }),
      { numRuns: 4000 },
    );
  });

  it("read the six-row digit sum from the two columns before", () => {
    const [item] = parseStatsPatterns("+R:26,1,0");
    const signal = compileSignal(item, false);
    const road = new ShoeRoad();
    for (let i = 0; i < 11; i++) road.add(P, i === 0 ? 3 : i === 6 ? 4 : 0);
    expect(signal.side(road, new Uint8Array(1), 0)).toBe(-1);
    road.add(B, 5);
    // Row 1 of columns 1 and 2 hold 3 and 4: odd bets player.
    expect(signal.side(road, new Uint8Array(1), 0)).toBe(P);
  });
});
