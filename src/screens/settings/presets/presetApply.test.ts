import { describe, expect, it, vi } from "vitest";
import { type PcConfig, readCfg } from "../../../core/pc";
import type { SendCommand } from "../../../core/sync";
import type { PendingPreset } from "./pendingPreset";
import { pendingFromRead, presetExtraCommands, presetQuestion } from "./presetApply";
import { applyPresetExtras, deliverPreset, presetRemainder } from "./presetDelivery";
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
  name: "주말",
  unread: [],
};

const read = (parts: Partial<ReadPreset>): ReadPreset => ({
  ...none,
  name: "",
  fields: {},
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

  it("post one after the other, each with its label, and complete with every answer", async () => {
    const order: string[] = [];
    let release: () => void = () => {};
    const send = vi.fn<SendCommand>(async (action) => {
      order.push(`${action} posted`);
      if (action === "setRoomsOff") await new Promise<void>((r) => (release = r));
      order.push(`${action} taken`);
      return true;
    });
    let answered = false;
    const done = applyPresetExtras({ ...none, roomsOff: ["VIP"], amt: "" }, pc, send).then((outcomes) => {
      answered = true;
      return outcomes;
    });
    await vi.waitFor(() => expect(order).toEqual(["setRoomsOff posted"]));
    release();
    await vi.waitFor(() => expect(order).toHaveLength(4));
    expect(order).toEqual([
      "setRoomsOff posted",
      "setRoomsOff taken",
      "saveAmounts posted",
      "saveAmounts taken",
    ]);
    expect(send.mock.calls.map((c) => c[2]?.label)).toEqual(["방 체크", "금액표"]);
    expect(answered).toBe(false);
    send.mock.calls[1][2]?.onDone?.({ ok: false, msg: "금액표 — PC 가 응답하지 않았습니다" });
    send.mock.calls[0][2]?.onDone?.({ ok: true, msg: "" });
    expect((await done).map((o) => [o.call.action, o.ack.ok])).toEqual([
      ["setRoomsOff", true],
      ["saveAmounts", false],
    ]);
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
    expect(pendingFromRead(read({ amt }), cfg, "주말").amt).toBe(held);
  });

  it("holds the other parts as read, with an empty system id", () => {
    const file = read({ strategy: "t5", roomsOff: ["VIP"], hop: false, unread: ["패턴"] });
    expect(pendingFromRead(file, pc, "주말")).toEqual({
      ...none,
      strategy: "t5",
      roomsOff: ["VIP"],
      hop: false,
      sysId: "",
      name: "주말",
      unread: ["패턴"],
    });
  });
});

describe("the question before a file replaces the patterns", () => {
  it("counts the patterns on both sides", () => {
    expect(presetQuestion(pc, read({ pats: "+G:PPP>B" }), false)).toEqual({
      title: "서식을 불러올까요?",
      body: "지금 그림·규칙 패턴 3개가 1개로 바뀝니다. 바뀌기 전 패턴은 PC 가 자동으로 백업합니다(PC 패턴 창 [예전 패턴 되살리기]).",
      ok: "불러오기",
    });
    expect(presetQuestion(pc, read({ pats: "" }), false)?.body).toContain("3개가 0개로");
  });

  it.each([
    ["the file has no list", pc, null],
    ["the list is the PC's own", pc, "+G:PB>P;+G:BP>B;+R:0,7,0"],
    ["the PC holds no patterns", cfgOf({}), "+G:PB>P"],
  ])("is not asked when %s", (_, cfg, pats) => {
    expect(presetQuestion(cfg, read({ pats }), false)).toBeNull();
  });
});

describe("the question before a file releases a system strategy", () => {
  const inUse = cfgOf({ sysId: "fpb23", userPats: "+G:PB>P" });
  it("names the strategy, and asks once when the patterns change too", () => {
    expect(presetQuestion(inUse, read({}), true)).toEqual({
      title: "서식을 불러올까요?",
      body: "시스템형 [첫줄꺾기 플2·뱅3]을 해제합니다 — 시스템형을 켜기 전의 내 그림·규칙 패턴과 전략으로 돌아갑니다.",
      ok: "불러오기",
    });
    expect(presetQuestion(inUse, read({ pats: "+G:PPP>B;+G:BBB>P" }), true)?.body).toBe(
      "지금 그림·규칙 패턴 1개가 2개로 바뀝니다. 바뀌기 전 패턴은 PC 가 자동으로 백업합니다(PC 패턴 창 [예전 패턴 되살리기]). " +
        "시스템형 [첫줄꺾기 플2·뱅3]을 해제합니다 — 시스템형을 켜기 전의 내 그림·규칙 패턴과 전략으로 돌아갑니다.",
    );
  });

  it("is not asked when nothing is released", () => {
    expect(presetQuestion(inUse, read({}), false)).toBeNull();
  });
});

describe("a preset's delivery", () => {
  const all: PendingPreset = {
    ...none,
    roomsOff: ["VIP"],
    amt: "5000,10000",
    pats: "+G:PPP>B",
    hop: true,
    strategy: "t5",
    unread: ["방식"],
  };

  it.each([
    ["the rooms", ["setRoomsOff"], { ...none, roomsOff: ["VIP"], unread: [] }],
    ["the table", ["saveAmounts"], { ...none, amt: "5000,10000", unread: [] }],
    // Whether the patterns become the strategy depends on the file's strategy: it stays with them.
    ["the patterns", ["saveUserPats"], { ...none, pats: "+G:PPP>B", hop: true, strategy: "t5", unread: [] }],
    ["the strategy", ["setStrategy"], { ...none, strategy: "t5", unread: [] }],
    ["nothing", [], { ...none, unread: [] }],
  ] as const)("keeps %s when that failed", (_, failed, rest) => {
    expect(presetRemainder(all, failed)).toEqual(rest);
  });

  function deliver(settings: { ok: boolean; msg: string } | null, fail: readonly string[], msg = "") {
    const send = vi.fn<SendCommand>(async (action, _args, options) => {
      options?.onDone?.({ ok: !fail.includes(action), msg: fail.includes(action) ? msg : "바꿨습니다" });
      return true;
    });
    const say = vi.fn();
    const hold = vi.fn();
    const done = deliverPreset({
      pending: all,
      cfg: pc,
      send,
      settings: settings ? Promise.resolve(settings) : null,
      say,
      hold,
    });
    return { done, say, hold };
  }

  it("tells success only when every part and the settings reached the PC", async () => {
    const t = deliver({ ok: true, msg: "바꿨습니다" }, []);
    await t.done;
    expect(t.hold).not.toHaveBeenCalled();
    expect(t.say).toHaveBeenCalledWith(
      "서식 '주말' 적용했습니다 — 세팅 칸 · 금액표 · 패턴 · 전략 · 방 체크 — 파일에서 읽지 못해 뺐습니다: 방식",
      "ok",
      false,
      "preset",
    );
  });

  it("names what did not reach the PC and why, and holds it for the save button", async () => {
    const t = deliver(
      { ok: false, msg: "요청 — PC 가 응답하지 않았습니다" },
      ["saveUserPats", "setRoomsOff"],
      "",
    );
    await t.done;
    expect(t.hold).toHaveBeenCalledWith(presetRemainder(all, ["setRoomsOff", "saveUserPats"]));
    expect(t.say).toHaveBeenCalledWith(
      "서식 '주말'에서 PC 에 못 보낸 것: 세팅 칸 · 방 체크 · 패턴 (PC 가 응답하지 않았습니다) — [저장 · 서식 적용]으로 다시 보내세요 — 파일에서 읽지 못해 뺐습니다: 방식",
      "err",
      false,
      "preset",
    );
  });

  it("holds an empty remainder when only the settings failed, so a second save releases again", async () => {
    const t = deliver({ ok: false, msg: "" }, []);
    await t.done;
    expect(t.hold).toHaveBeenCalledWith({ ...none, unread: [] });
    expect(t.say.mock.calls[0][0]).toMatch(/^서식 '주말'에서 PC 에 못 보낸 것: 세팅 칸 — /);
  });
});
