// @vitest-environment node
import { readFileSync } from "node:fs";
import { dirname, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { afterEach, describe, expect, it } from "vitest";
import { admitDemoPhone, demoRelayCall, noPairingText, startDemoWorld } from "./demoWorld.js";

const here = dirname(fileURLToPath(import.meta.url));

/** Every file the demo worker loads, followed through its relative imports, with the bare ones it names. */
/** @param {string} entry */
function importGraph(entry) {
  const files = new Set();
  const bare = new Set();
  const visit = (/** @type {string} */ file) => {
    if (files.has(file)) return;
    files.add(file);
    const text = readFileSync(file, "utf8");
    for (const m of text.matchAll(
      /^\s*(?:import|export)\b[^"']*?from\s*["']([^"']+)["']|^\s*import\s*["']([^"']+)["']/gm,
    )) {
      const spec = m[1] ?? m[2];
      if (spec.startsWith(".")) visit(resolve(dirname(file), spec));
      else bare.add(spec);
    }
  };
  visit(entry);
  return { files, bare };
}

/** @type {ReturnType<typeof startDemoWorld>[]} */
const worlds = [];
afterEach(() => {
  for (const w of worlds.splice(0)) w.close();
});

const form = (/** @type {Record<string, string>} */ fields) => new URLSearchParams(fields).toString();

describe("the demo world", () => {
  it("loads nothing but its own plain modules, so it runs in a browser worker", () => {
    const { files, bare } = importGraph(resolve(here, "worker.js"));
    expect([...bare]).toEqual([]);
    expect(files.size).toBeGreaterThan(10);
  });

  it("answers the admitted phone as the relay does, and nobody else", () => {
    const world = startDemoWorld({ speed: 0 });
    worlds.push(world);
    const phone = { d: "demo1", k: "a".repeat(64) };
    admitDemoPhone(world, phone.d, phone.k);
    // A second phone is never admitted: the demo has one.
    admitDemoPhone(world, "demo2", "b".repeat(64));

    const state = JSON.parse(
      demoRelayCall(world, "/assist/state", form({ ...phone, cfgVer: "-1", logSeq: "0" })),
    );
    expect(state).toMatchObject({ ok: 1, u: "체험", dev: "이 폰(체험)", devs: ["이 폰(체험)"] });
    expect(state.live).toBeTypeOf("object");
    expect(state.cfg).toBeTypeOf("object");
    expect(state.log.length).toBeGreaterThan(0);

    const cmd = JSON.parse(
      demoRelayCall(world, "/assist/cmd", form({ ...phone, action: "start", args: "{}" })),
    );
    expect(cmd).toMatchObject({ ok: 1 });

    for (const other of [
      { d: "demo2", k: "b".repeat(64) },
      { d: phone.d, k: "b".repeat(64) },
      { d: "", k: "" },
    ])
      expect(JSON.parse(demoRelayCall(world, "/assist/state", form(other)))).toMatchObject({
        ok: 0,
        auth: 0,
      });
    expect(JSON.parse(demoRelayCall(world, "/assist/pair", form({ u: "체험", code: "000000" })))).toEqual({
      ok: 0,
      error: noPairingText,
    });
  });
});
