import { describe, expect, it } from "vitest";
import { lineText } from "./richText";
import {
  elapsedText,
  hitStopButton,
  isStale,
  runButtonEnabled,
  runButtons,
  runLook,
  runNotes,
  runStateWord,
  strategyChipText,
} from "./runState";
import { capabilities, type StatusFlags, statusFlags } from "./statusFlags";
import { allActions, testFlags as flags, liveOf, testState } from "./testState";

const open = { ok: true, why: "" };
const closed = { ok: false, why: "PC 오토가 꺼져 있거나 인터넷이 끊겼습니다(마지막 소식 2분 전)" };
const offline = { online: false, allow: true, age: 120 };
const all = capabilities({ actions: allActions });
const none = capabilities(null);

describe("run state word and look", () => {
  it.each<[string, StatusFlags, string, string]>([
    ["offline", flags({ running: true }, {}, offline), "PC 꺼짐", "offline"],
    ["running", flags({ running: true }), "배팅 중", "running"],
    ["running virtual", flags({ running: true }, { virtual: true }), "가상 진행 중", "running"],
    ["paused", flags({ paused: true }, { virtual: true }), "일시정지", "paused"],
    ["stopped", flags({}), "정지", "plain"],
    ["stopped virtual", flags({ virtual: true }, {}), "가상 대기", "plain"],
    [
      "real run although live says virtual",
      flags({ running: true, virtual: true }, { virtual: false }),
      "배팅 중",
      "running",
    ],
  ])("%s", (_name, f, word, look) => {
    expect(runStateWord(f)).toBe(word);
    expect(runLook(f)).toBe(look);
  });

  it("shows the elapsed text only while online", () => {
    expect(elapsedText(flags({ elapsed: "1:02:03" }), liveOf({ elapsed: "1:02:03" }))).toBe("1:02:03");
    expect(elapsedText(flags({}, {}, offline), liveOf({ elapsed: "1:02:03" }))).toBe("");
  });

  it.each([
    [20, false],
    [21, true],
    [undefined, false],
    [null, false],
  ])("a run status %s s old is stale: %s", (liveAge, stale) => {
    const s = testState({}, {}, { online: true, allow: true, liveAge });
    expect(isStale(s, statusFlags(s))).toBe(stale);
  });

  it("is not stale while offline", () => {
    const s = testState({}, {}, { online: false, liveAge: 99 });
    expect(isStale(s, statusFlags(s))).toBe(false);
  });
});

describe("run buttons", () => {
  it.each<[string, StatusFlags, typeof all, string[]]>([
    ["stopped", flags({}), all, ["start"]],
    ["offline", flags({ running: true }, {}, offline), all, ["start"]],
    ["running", flags({ running: true }), all, ["pause", "stop"]],
    ["running on an old PC program", flags({ running: true }), none, ["stop"]],
    ["paused", flags({ paused: true }), none, ["resume", "stop"]],
    ["fixed mode stopped", flags({ confA: { selected: true } }), all, []],
    ["fixed mode running", flags({ running: true, confA: { selected: true } }), all, ["pause", "stop"]],
    ["fixed mode paused", flags({ paused: true, confA: { selected: true } }), all, ["resume", "stop"]],
  ])("%s", (_name, f, caps, expected) => {
    expect(runButtons(f, caps)).toEqual(expected);
  });

  it.each<[string, StatusFlags, boolean, boolean]>([
    ["start with the gate open", flags({}), true, true],
    ["start with the gate closed", flags({}), false, false],
    ["start blocked by the auto-stop window", flags({ autoStopAsk: true }), true, false],
    [
      "start after an auto-stop that began a new run",
      flags({ autoStopAsk: true, autoStopNew: true }),
      true,
      true,
    ],
    ["start before cfg arrived", flags({}, null), true, false],
  ])("%s", (_name, f, gateOk, enabled) => {
    const gate = gateOk ? open : closed;
    expect(runButtonEnabled("start", f, gate)).toBe(enabled);
    expect(runButtonEnabled("resume", f, gate)).toBe(enabled);
  });

  it("stop and pause follow only the gate", () => {
    const f = flags({ running: true, autoStopAsk: true }, null);
    expect(runButtonEnabled("stop", f, open)).toBe(true);
    expect(runButtonEnabled("pause", f, open)).toBe(true);
    expect(runButtonEnabled("stop", f, closed)).toBe(false);
  });

  it.each<[string, StatusFlags, typeof all, string | null]>([
    ["running, not armed", flags({ running: true }), all, "arm"],
    ["running, armed", flags({ running: true, hitStop: true }), all, "cancel"],
    ["running on an old PC program", flags({ running: true, hitStop: true }), none, null],
    ["paused", flags({ paused: true, hitStop: true }), all, null],
  ])("stop-on-hit button %s", (_name, f, caps, expected) => {
    expect(hitStopButton(f, caps)).toBe(expected);
  });
});

describe("run notes", () => {
  const texts = (live: Record<string, unknown>, gate = open, pc?: Record<string, unknown>) =>
    runNotes(flags(live, {}, pc), liveOf(live), gate).map(lineText);

  it("counts the open martingales of an armed stop-on-hit, 0 when missing", () => {
    expect(texts({ running: true, hitStop: true, hitOpen: 3 })).toEqual([
      "적중시 중지 — 새 마틴은 시작하지 않고, 진행 중인 마틴 3개가 이기거나 끝나면 정지합니다",
    ]);
    expect(texts({ running: true, hitStop: true })[0]).toContain("진행 중인 마틴 0개가");
  });

  it("names the keep-alive status while paused and bolds the keep-alive word", () => {
    const live = { paused: true, kaStatus: "3방 유지" };
    const [note] = runNotes(flags(live), liveOf(live), open);
    expect(lineText(note)).toBe(
      "새 배팅은 멈췄고 튕김방지만 나가는 중 (3방 유지). [세팅]·[패턴] 탭에서 바꾸고 [다시 시작] — 모든 방 1단부터, 총수익·손실종료·수익종료는 이어서.",
    );
    expect(note.spans.filter((s) => s.bold).map((s) => s.text)).toEqual(["튕김방지만"]);
    expect(texts({ paused: true })[0]).toContain("튕김방지만 나가는 중. [세팅]");
  });

  it("lets the auto-stop note take the place of the gate's reason", () => {
    expect(texts({ autoStopAsk: true }, closed)).toEqual([
      "PC 에 '자동 정지' 확인 창이 떠 있습니다 — PC 에서 창을 닫아야 다시 시작할 수 있습니다",
    ]);
    expect(texts({}, closed)).toEqual([closed.why]);
    expect(texts({}, open)).toEqual([]);
  });

  it("explains a start after an auto-stop that began a new run", () => {
    expect(texts({ autoStopAsk: true, autoStopNew: true })).toEqual([
      "자동 정지했습니다 — [시작]을 누르면 새 판(총수익 0부터)으로 다시 시작합니다. 수익종료·손실종료는 그대로 걸립니다.",
    ]);
  });
});

describe("strategy chip", () => {
  const stratList = [
    { id: "pat", name: "패턴" },
    { id: "t5", name: "상위방" },
  ];
  it.each([
    ["the named strategy", { strategy: "pat", stratList }, "패턴"],
    [
      "the top-rooms strategy with its room count",
      { strategy: "t5", stratList, topn: 5 },
      "상위방 · 상위 5방",
    ],
    ["no matching entry", { strategy: "x", stratList }, "전략 없음"],
    ["no strategy at all, even with an id-less entry", { stratList: [{ name: "이름만" }] }, "전략 없음"],
    ["no cfg", null, "전략 없음"],
  ])("%s", (_name, cfg, text) => {
    expect(strategyChipText(cfg)).toBe(text);
  });
});
