import { describe, expect, it } from "vitest";
import { readLive, readPresence } from "../../core/pc";
import { controlGate, isOnline, isPaused, isRunning, viewOnlyText } from "./runGate";

// Every screen reads the presence the same way: a relay that writes its flags as 1 and 0 is online
// everywhere or nowhere, and a run reported by a PC that has gone offline is not running anywhere.
describe("run state from the relay's presence and the PC's run status", () => {
  it.each([
    ["true flags", { online: true, allow: true }, { running: true }, [true, true, false, true]],
    ["numeric flags", { online: 1, allow: 1 }, { running: true }, [true, true, false, true]],
    ["not allowed as 0", { online: 1, allow: 0 }, { paused: true }, [true, false, true, false]],
    ["offline keeps no run", { online: 0, age: 30 }, { running: true }, [false, false, false, false]],
    ["a text is no flag", { online: "true" }, { running: true }, [false, false, false, false]],
    ["no presence", null, { running: true }, [false, false, false, false]],
  ])("%s", (_, pc, live, [online, running, paused, gateOk]) => {
    const s = { pc: readPresence(pc), live: readLive(live), err: "", loaded: true };
    expect([isOnline(s), isRunning(s), isPaused(s), controlGate(s).ok]).toEqual([
      online,
      running,
      paused,
      gateOk,
    ]);
  });

  it("says why a PC that does not allow changes is view-only", () => {
    const s = { pc: readPresence({ online: 1, allow: 0 }), err: "", loaded: true };
    expect(controlGate(s)).toEqual({ ok: false, why: viewOnlyText });
  });
});
