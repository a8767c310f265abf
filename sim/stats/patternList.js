// @ts-check
/**
 * The pattern list's text form as the relay reads it for a statistics job: switched-on drawings ("G:PBB>P",
 * with an optional no-run "#B5" and entry "@L2") and numbered rules ("R:0,7,0", "R:24,5,0,12,n",
 * "R:25,1,0,PBBP,_"). Pieces that do not read are left out, as the PC program does.
 */

/**
 * @typedef {{ kind: "g", code: string, trig: string, side: "P" | "B", nr: { side: "P" | "B", len: number } | null,
 *   entry: string }} DrawingItem
 * @typedef {{ kind: "r", code: string, t: number, n: number, d: number, sh: string, fl: string, entry: string }} RuleItem
 * @typedef {DrawingItem | RuleItem} StatsItem
 */

/** @param {string} raw @returns {string} */
function entryCode(raw) {
  const c = raw.trim().toUpperCase();
  if (c === "0") return "0";
  return /^[LW][1-9]\d{0,2}$/.test(c) ? c : "";
}

/** @param {string} s */
const small = (s) => (/^\s*\d{1,2}\s*$/.test(s) ? Number(s) : -1);

/**
 * The switched-on items of a list, in list order, duplicates dropped.
 * @param {string} text @returns {StatsItem[]}
 */
export function parseStatsPatterns(text) {
  /** @type {StatsItem[]} */
  const out = [];
  const seen = new Set();
  for (const raw of text.split(";")) {
    let piece = raw.trim();
    if (piece === "") continue;
    let on = true;
    if (piece[0] === "+" || piece[0] === "-") {
      on = piece[0] === "+";
      piece = piece.slice(1);
    }
    let entry = "";
    const at = piece.indexOf("@");
    if (at >= 0) {
      entry = entryCode(piece.slice(at + 1));
      piece = piece.slice(0, at).trim();
    }
    if (piece[1] !== ":") continue;
    const kind = piece[0].toUpperCase();
    const body = piece.slice(2);
    /** @type {StatsItem | null} */
    let item = null;
    let key = "";
    if (kind === "G") {
      const hash = body.indexOf("#");
      let nr = null;
      const main = hash >= 0 ? body.slice(0, hash) : body;
      if (hash >= 0) {
        const m = /^([PB])(\d{1,2})$/.exec(
          body
            .slice(hash + 1)
            .trim()
            .toUpperCase(),
        );
        if (m && Number(m[2]) >= 2 && Number(m[2]) <= 20)
          nr = { side: /** @type {"P" | "B"} */ (m[1]), len: Number(m[2]) };
      }
      const gt = main.indexOf(">", 1);
      if (gt < 0) continue;
      const trig = main.slice(0, gt).trim().toUpperCase();
      const side = main
        .slice(gt + 1)
        .trim()
        .toUpperCase();
      if (!/^[PB]{1,32}$/.test(trig) || (side !== "P" && side !== "B")) continue;
      key = `g${trig}`;
      item = { kind: "g", code: `g:${trig}>${side}`, trig, side, nr, entry };
    } else if (kind === "R") {
      const f = body.split(",").map((s) => s.trim());
      const t = small(f[0] ?? "");
      if (t === 25) {
        if (f.length !== 5 || !/^[PB]{1,20}$/i.test(f[3])) continue;
        const sh = f[3].toUpperCase();
        key = `r25,${sh}`;
        item = { kind: "r", code: `r:25,1,0,${sh},_`, t: 25, n: 1, d: 0, sh, fl: "", entry };
      } else if (t === 24) {
        const n = small(f[1] ?? "");
        if (f.length !== 5 || n < 1 || n > 40 || !/^[01]$/.test(f[2]) || !/^[1-9]{1,6}$/.test(f[3])) continue;
        if (f[4] !== "_" && !/^f?o?n?[PB]?$/.test(f[4])) continue;
        const fl = f[4] === "_" ? "" : f[4];
        key = `r24,${n},${f[2]},${f[3]},${fl}`;
        item = {
          kind: "r",
          code: `r:24,${n},${f[2]},${f[3]},${fl || "_"}`,
          t: 24,
          n,
          d: Number(f[2]),
          sh: f[3],
          fl,
          entry,
        };
      } else {
        if (f.length !== 3) continue;
        const [ty, n0, d] = f.map(small);
        if (!((ty >= 0 && ty <= 23) || ty === 26) || n0 < 1 || n0 > 40 || (d !== 0 && d !== 1)) continue;
        const n = ty === 26 ? 1 : n0;
        const dir = ty === 26 ? 0 : d;
        key = `r${ty},${n}`;
        item = { kind: "r", code: `r:${ty},${n},${dir}`, t: ty, n, d: dir, sh: "", fl: "", entry };
      }
    }
    if (!item || seen.has(key)) continue;
    seen.add(key);
    if (on) out.push(item);
  }
  return out;
}

/** Rule types the relay's engine evaluates; the others never signal here. */
export const evaluatedRuleTypes = new Set([0, 1, 2, 3, 4, 5, 18, 19, 20, 21, 22, 23, 24, 25, 26]);
