import { describe, expect, it, vi } from "vitest";
import { type PcConfig, readCfg } from "../core/pc";
import type { SendCommand } from "../core/sync";
import type { PendingPreset } from "./pendingPreset";
import {
  applyPresetExtras,
  patternReplaceQuestion,
  pendingFromRead,
  presetExtraCommands,
} from "./presetApply";
import type { ReadPreset } from "./readPresetFile";

function cfgOf(raw: Record<string, unknown>): PcConfig {
  const c = readCfg(raw);
  if (!c) throw new Error("no cfg");
  return c;
}

const pc = cfgOf({
  actions: ["saveConfig", "saveAmounts", "setStrategy", "setRoomsOff", "saveUserPats"],
  strategy: "stable",
  useCustomAmt: true,
  customAmt: "10000,20000",
  userPats: "+G:PB>P;+G:BP>B;+R:0,7,0",
  hopOn: true,
  hopSticky: true,
  tieGrid: false,
  cnf: true,
  rowf: false,
  picExact: true,
});

const none: PendingPreset = {
  amt: null,
  strategy: null,
  pats: null,
  hop: null,
  sticky: null,
  tieGrid: null,
  cnf: null,
  rowf: null,
  exact: null,
  roomsOff: null,
  sysId: "",
};

const read = (parts: Partial<ReadPreset>): ReadPreset => ({
  name: "",
  fields: {},
  topn: null,
  ...none,
  ...parts,
});

describe("the held parts sent after the settings", () => {
  it("go in the order rooms, table, patterns, strategy", () => {
    const calls = presetExtraCommands(
      { ...none, roomsOff: ["바카라 2", "VIP"], amt: "", pats: "+G:PB>P", strategy: "t5", hop: false },
      pc,
    );
    expect(calls).toEqual([
      { action: "setRoomsOff", args: { off: "바카라 2\nVIP" }, label: "방 체크" },
      { action: "saveAmounts", args: { amounts: "" }, label: "금액표" },
      {
        action: "saveUserPats",
        args: {
          on: false,
          pats: "+G:PB>P",
          hop: false,
          sticky: true,
          tieGrid: false,
          cnf: true,
          rowf: false,
          exact: true,
          pv: "2",
        },
        label: "패턴",
      },
      { action: "setStrategy", args: { s: "t5" }, label: "전략" },
    ]);
  });

  it("send nothing for parts the file did not give", () => {
    expect(presetExtraCommands(none, pc)).toEqual([]);
  });

  it("leave out the room checks when the PC program lacks setRoomsOff", () => {
    const older = cfgOf({ actions: ["saveConfig"] });
    expect(presetExtraCommands({ ...none, roomsOff: ["VIP"] }, older)).toEqual([]);
    expect(presetExtraCommands({ ...none, roomsOff: [] }, pc)).toEqual([
      { action: "setRoomsOff", args: { off: "" }, label: "방 체크" },
    ]);
  });

  it.each([
    ["the file's pat strategy", "pat", "stable", true, false],
    ["the file's other strategy", "t5", "pat", false, true],
    ["no strategy in the file, the PC on pat", null, "pat", true, false],
    ["no strategy in the file, the PC on another", null, "stable", false, false],
    ["the strategy the PC already uses", "stable", "stable", false, false],
  ])("with %s: patterns on %s, a strategy change %s", (_, strategy, pcStrategy, on, changes) => {
    const calls = presetExtraCommands({ ...none, strategy, pats: "" }, cfgOf({ strategy: pcStrategy }));
    expect(calls.find((c) => c.action === "saveUserPats")?.args).toMatchObject({ on });
    expect(calls.some((c) => c.action === "setStrategy")).toBe(changes);
  });

  it("post one after the other, each with its label and no outcome handler", async () => {
    const order: string[] = [];
    let release: () => void = () => {};
    const send = vi.fn<SendCommand>(async (action) => {
      order.push(`${action} posted`);
      if (action === "setRoomsOff") await new Promise<void>((r) => (release = r));
      order.push(`${action} taken`);
      return true;
    });
    const done = applyPresetExtras({ ...none, roomsOff: ["VIP"], amt: "" }, pc, send);
    await vi.waitFor(() => expect(order).toEqual(["setRoomsOff posted"]));
    release();
    await done;
    expect(order).toEqual([
      "setRoomsOff posted",
      "setRoomsOff taken",
      "saveAmounts posted",
      "saveAmounts taken",
    ]);
    expect(send.mock.calls.map((c) => c[2])).toEqual([{ label: "방 체크" }, { label: "금액표" }]);
  });
});

describe("holding a read file", () => {
  it.each([
    ["the PC's own table", "10000,20000", pc, null],
    ["another table", "5000", pc, "5000"],
    ["an empty table while the PC uses one", "", pc, ""],
    [
      "an empty table while the PC uses its formula",
      "",
      cfgOf({ useCustomAmt: false, customAmt: "1" }),
      null,
    ],
    ["no table", null, pc, null],
  ])("sends %s only when it differs", (_, amt, cfg, held) => {
    expect(pendingFromRead(read({ amt }), cfg).amt).toBe(held);
  });

  it("holds the other parts as read, with an empty system id", () => {
    expect(pendingFromRead(read({ strategy: "t5", roomsOff: ["VIP"], hop: false }), pc)).toEqual({
      ...none,
      strategy: "t5",
      roomsOff: ["VIP"],
      hop: false,
      sysId: "",
    });
  });
});

describe("the question before a file replaces the patterns", () => {
  it("counts the patterns on both sides", () => {
    expect(patternReplaceQuestion(pc, read({ pats: "+G:PPP>B" }))).toEqual({
      title: "서식을 불러올까요?",
      body: "지금 그림·규칙 패턴 3개가 1개로 바뀝니다. 바뀌기 전 패턴은 PC 가 자동으로 백업합니다(PC 패턴 창 [예전 패턴 되살리기]).",
      ok: "불러오기",
    });
    expect(patternReplaceQuestion(pc, read({ pats: "" }))?.body).toContain("3개가 0개로");
  });

  it.each([
    ["the file has no list", pc, null],
    ["the list is the PC's own", pc, "+G:PB>P;+G:BP>B;+R:0,7,0"],
    ["the PC holds no patterns", cfgOf({}), "+G:PB>P"],
  ])("is not asked when %s", (_, cfg, pats) => {
    expect(patternReplaceQuestion(cfg, read({ pats }))).toBeNull();
  });
});
