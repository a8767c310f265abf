import { describe, expect, it } from "vitest";
import { readCfg } from "../../core/pc";
import { createEdit, followPc, type PatternEdit, switchItem } from "./editState";
import { readPatternConfig } from "./patternConfig";
import {
  editRefusal,
  finishSave,
  leftOutText,
  nextSaveStep,
  pendingChoice,
  pendingQuestion,
  startSave,
  statsOpening,
  statsPartialText,
  strategyQuestion,
} from "./savePlan";

const config = (userPats: string, extra: Record<string, unknown> = {}) =>
  readPatternConfig(
    readCfg({ userPats, actions: ["saveUserPats"], stratList: [{ id: "stable" }], ...extra }) ?? {},
  );
/** 1000 drawings of different shapes. */
const fullList = Array.from(
  { length: 1000 },
  (_, i) => `G:${i.toString(2).replace(/./g, (c) => (c === "0" ? "P" : "B"))}B>P`,
).join(";");

describe("editRefusal", () => {
  it.each([
    [true, { ok: true, why: "" }, "배팅 중엔 패턴을 못 바꿉니다 — 먼저 정지하세요"],
    [false, { ok: false, why: "PC 오토가 꺼져 있거나" }, "PC 오토가 꺼져 있거나"],
    [false, { ok: false, why: "" }, "PC 와 연결이 안 됩니다"],
    [false, { ok: true, why: "" }, null],
  ])("running %s, gate %j → %j", (running, gate, text) => {
    expect(editRefusal(running, gate)).toBe(text);
  });
});

describe("pending question", () => {
  const pending = (list: string): PatternEdit => ({
    ...createEdit(config(list)),
    balls: ["P", "B", "B"],
    drawSide: "B",
    ruleTouched: true,
    ruleType: 2,
    ruleNumberText: "3",
  });

  it("describes the drawing and the rule and offers to add them", () => {
    expect(pendingQuestion(pending(""))).toEqual({
      title: "목록에 넣고 저장할까요?",
      body: "그려 둔 그림 플뱅뱅 → 뱅커 · 고른 규칙 투박스 3 따라 — 아직 [목록에 넣기]를 안 눌렀습니다.",
      ok: "넣고 저장",
      alt: "넣지 않고 저장",
    });
    expect(pendingQuestion(createEdit(config("")))).toBeNull();
  });

  it("with a full list, only offers to save without them", () => {
    const edit = pending(fullList);
    expect(edit.list).toHaveLength(1000);
    expect(pendingQuestion(edit)).toMatchObject({
      title: "목록이 가득 찼습니다(1000개)",
      ok: "넣지 않고 저장",
    });
    expect(pendingChoice(edit, "yes")).toBe("drop");
  });

  it("with room for one, says the rule finds none, and keeps it in its editor with a toast", () => {
    const edit = pending(fullList.split(";").slice(1).join(";"));
    expect(edit.list).toHaveLength(999);
    expect(pendingQuestion(edit)).toEqual({
      title: "목록에 넣고 저장할까요?",
      body:
        "그려 둔 그림 플뱅뱅 → 뱅커 — 아직 [목록에 넣기]를 안 눌렀습니다. " +
        "고른 규칙 투박스 3 따라 — 넣을 자리가 없어 넣지 않고 저장합니다.",
      ok: "넣고 저장",
      alt: "넣지 않고 저장",
    });
    const cfg = config(fullList.split(";").slice(1).join(";"));
    const { edit: sending, args } = startSave(edit, cfg, false, "keep");
    expect(args.pats.split(";")).toHaveLength(1000);
    expect(args.pats).toContain("+G:PBB>B");
    expect(args.pats).not.toContain("R:2,3,0");
    expect({ balls: sending.balls, touched: sending.ruleTouched }).toEqual({ balls: [], touched: true });
    expect(leftOutText(edit, "keep")).toBe(
      "패턴은 1000개까지 넣을 수 있습니다 — 넣지 않은 것: 고른 규칙 투박스 3 따라",
    );
    expect(leftOutText(edit, "drop")).toBeNull();
    expect(leftOutText(pending(""), "keep")).toBeNull();
  });

  it.each([
    ["yes", "keep"],
    ["alt", "drop"],
    ["no", null],
  ] as const)("answer %s → %s", (answer, choice) => {
    expect(pendingChoice(pending(""), answer)).toBe(choice);
  });

  it("keeping adds them to the list sent and clears the editor", () => {
    const { edit, args } = startSave(pending("R:0,7,0"), config("R:0,7,0"), true, "keep");
    expect(args.pats).toBe("+G:PBB>B;+R:0,7,0;+R:2,3,0");
    expect({ balls: edit.balls, touched: edit.ruleTouched, saving: edit.saving }).toEqual({
      balls: [],
      touched: false,
      saving: true,
    });
  });

  it("dropping sends the list without them and clears the editor too", () => {
    const { edit, args } = startSave(pending("R:0,7,0"), config("R:0,7,0"), true, "drop");
    expect(args.pats).toBe("+R:0,7,0");
    expect(edit.balls).toEqual([]);
    expect(edit.ruleTouched).toBe(false);
  });
});

describe("use question", () => {
  const off = (cfgExtra: Record<string, unknown>) => {
    const cfg = config("-G:PB>P", cfgExtra);
    return { edit: createEdit(cfg), cfg };
  };

  it.each([
    [true, "pat", "-G:PB>P", "켜진 패턴이 없습니다", "사용 꺼짐으로 저장합니다 — 전략이 안정형A로 바뀝니다."],
    [true, "stable", "-G:PB>P", "켜진 패턴이 없습니다", "사용 꺼짐으로 저장합니다."],
    [
      true,
      "stable",
      "G:PB>P;G:B>P",
      "그림·규칙 패턴으로 걸까요?",
      "켜진 패턴 2개로 겁니다. 전략은 하나만 — 지금 전략은 꺼집니다.",
    ],
    [false, "pat", "G:PB>P", "패턴 사용을 끌까요?", "저장하고 사용은 끕니다 — 전략이 안정형A로 바뀝니다."],
  ])("use %s with strategy %s and %s asks %s", (use, strategy, list, title, body) => {
    const cfg = config(list, { strategy });
    expect(strategyQuestion(createEdit(cfg), cfg, use, "none")).toMatchObject({ title, body });
  });

  it.each([
    [true, "pat"],
    [false, "stable"],
  ])("use %s with strategy %s and an item on asks nothing", (use, strategy) => {
    const cfg = config("G:PB>P", { strategy });
    expect(strategyQuestion(createEdit(cfg), cfg, use, "none")).toBeNull();
  });

  it("counts the kept pending drawing and names 안정형B without a stable strategy", () => {
    const { edit, cfg } = off({ strategy: "stableB", stratList: [{ id: "stableB" }] });
    expect(strategyQuestion({ ...edit, balls: ["B"] }, cfg, true, "keep")?.title).toBe(
      "그림·규칙 패턴으로 걸까요?",
    );
    const patCfg = config("-G:PB>P", { strategy: "pat", stratList: [] });
    expect(strategyQuestion(edit, patCfg, true, "none")?.body).toContain("안정형B로");
  });
});

describe("the command", () => {
  it("sends on false when nothing is on, and only the options the PC offers", () => {
    const cfg = config("G:PB>P", { hopOn: true, picExact: 1 });
    const { args } = startSave(switchItem(createEdit(cfg), "gPB", false), cfg, true, "none");
    expect(args).toEqual({ on: false, pats: "-G:PB>P", hop: true, exact: true, pv: "2" });
  });

  it("adds share, shareCnt, roomShare and the six-row flags when the PC has them", () => {
    const cfg = config("G:PB>P", {
      patShare: true,
      shareCnt: false,
      roomShare: false,
      tieGrid: true,
      cnf: 0,
      rowf: 1,
    });
    const { args } = startSave(createEdit(cfg), cfg, false, "none");
    expect(args).toEqual({
      on: false,
      pats: "+G:PB>P",
      hop: false,
      exact: false,
      pv: "2",
      share: true,
      shareCnt: false,
      roomShare: false,
      tieGrid: true,
      cnf: false,
      rowf: true,
    });
  });

  it("keeps the mark of a PC list that came while the answer was awaited and is not the one sent", () => {
    const sent = { ...createEdit(config("G:PB>P")), saving: true, pcChanged: true };
    const followed = followPc(sent, config("G:PB>P;G:BB>B"));
    expect(finishSave(followed, { ok: 1 }, sent.baseline).edit.pcChanged).toBe(true);
  });

  it.each([
    [{ ok: 1 }, "저장했습니다", "ok", false],
    [{ ok: 1, msg: "패턴 저장됨" }, "패턴 저장됨", "ok", false],
    [{ ok: 0 }, "저장하지 못했습니다", "err", true],
    [{ ok: 0, msg: "배팅 중" }, "배팅 중", "err", true],
  ])("outcome %j → %s", (ack, toast, kind, pcChanged) => {
    const edit = { ...createEdit(config("")), saving: true, pcChanged: true };
    const out = finishSave(edit, ack, edit.baseline);
    expect({
      toast: out.toast,
      kind: out.kind,
      saving: out.edit.saving,
      pcChanged: out.edit.pcChanged,
    }).toEqual({
      toast,
      kind,
      saving: false,
      pcChanged,
    });
  });
});

describe("the check before a save", () => {
  const stable = (list: string) => config(list, { strategy: "stable" });
  const walk = (edit: PatternEdit, cfg: ReturnType<typeof config>, answers: Map<string, "yes" | "alt">) => {
    const titles: string[] = [];
    let step = nextSaveStep(edit, cfg, true, answers);
    while (step.kind === "ask") {
      titles.push(step.question.title);
      answers.set(step.key, "yes");
      step = nextSaveStep(edit, cfg, true, answers);
    }
    return { titles, choice: step.choice };
  };

  it("asks each question once as it reads, and again after a new PC change", () => {
    const answers = new Map<string, "yes" | "alt">();
    const start = stable("G:PB>P;G:BPB>P");
    const edited: PatternEdit = { ...switchItem(createEdit(start), "gBPB", false), balls: ["B", "B"] };
    // The PC drops the switched-off drawing meanwhile.
    let edit = followPc(edited, stable("G:PB>P"));
    expect(walk(edit, stable("G:PB>P"), answers)).toEqual({
      titles: ["목록에 넣고 저장할까요?", "PC 패턴이 그사이 바뀌었습니다", "그림·규칙 패턴으로 걸까요?"],
      choice: "keep",
    });
    expect(walk(edit, stable("G:PB>P"), answers).titles).toEqual([]);
    // The overwrite agreed to covers only the PC list it was asked about.
    edit = followPc(edit, stable("G:PB>P;G:PPP>B"));
    expect(walk(edit, stable("G:PB>P;G:PPP>B"), answers).titles).toEqual(["PC 패턴이 그사이 바뀌었습니다"]);
  });

  it("asks the use question again when a list followed without edits changes its count", () => {
    const answers = new Map<string, "yes" | "alt">();
    let edit: PatternEdit = { ...createEdit(stable("G:PB>P")), balls: ["B", "B"] };
    expect(walk(edit, stable("G:PB>P"), answers).titles).toHaveLength(2);
    edit = followPc(edit, stable("G:PB>P;G:PPP>B"));
    expect(edit.pcChanged).toBe(false);
    const step = nextSaveStep(edit, stable("G:PB>P;G:PPP>B"), true, answers);
    expect(step.kind === "ask" && step.question.body).toBe(
      "켜진 패턴 3개로 겁니다. 전략은 하나만 — 지금 전략은 꺼집니다.",
    );
  });
});

describe("statsOpening", () => {
  it.each([
    ["-G:PB>P", {}, "켜진 패턴이 있어야 통계를 볼 수 있습니다", null],
    ["G:PB>P;R:6,2,0", {}, null, statsPartialText],
    ["G:PB>P;-R:6,2,0", {}, null, null],
    ["G:PB>P", { money: { mode: "파롤리" } }, null, statsPartialText],
    ["G:PB>P;R:18,2,0", { money: { mode: "마틴" } }, null, null],
  ])("%s %j", (list, extra, refuse, warn) => {
    const cfg = config(list, extra);
    expect(statsOpening(createEdit(cfg), cfg)).toEqual({ refuse, warn });
  });
});
