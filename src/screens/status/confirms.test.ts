import { describe, expect, it } from "vitest";
import {
  allRoomsConfirm,
  hitStopConfirm,
  openSiteConfirm,
  pauseConfirm,
  resumeConfirm,
  startConfirm,
  stopConfirm,
} from "./confirms";
import { type ConfirmContent, lineText } from "./richText";
import { capabilities, statusFlags } from "./statusFlags";
import { allActions, cfgOf, liveOf, testState } from "./testState";

/** The body as look and text per line, the way a reader scans it. */
function body(confirm: ConfirmContent) {
  return confirm.body.map((l) => [l.look, lineText(l)]);
}

const summary = "전략: 패턴\n1단 10,000원";
const guarded = { actions: allActions, startSummary: summary, lsOn: true, lsLimit: 50000 };

describe("start and resume confirms", () => {
  it("shows the summary, the real-money note and the casino note", () => {
    const confirm = startConfirm(guarded, statusFlags(testState({}, guarded)));
    expect(confirm).toMatchObject({ title: "이대로 시작할까요?", ok: "시작" });
    expect(confirm.danger).toBeFalsy();
    expect(body(confirm)).toEqual([
      ["pre", summary],
      ["plain", "실제 돈으로 배팅합니다."],
      ["dim", "PC 에서 카지노가 열려 있어야 시작됩니다. 모든 방 1단부터."],
    ]);
  });

  it("warns of virtual mode and of a loss stop without amount", () => {
    const cfg = {
      virtual: true,
      lsOn: true,
      lsLimit: 0,
      strategy: "pat",
      stratList: [{ id: "pat", name: "패턴" }],
    };
    expect(body(startConfirm(cfg, statusFlags(testState({}, cfg))))).toEqual([
      ["pre", "패턴"],
      ["warn", "가상모드 — 실제 돈은 안 걸립니다(튕김방지 배팅만 실제)."],
      ["warn", "⚠ 손실종료가 꺼져 있습니다 — 잃어도 저절로 멈추지 않습니다."],
      ["dim", "PC 에서 카지노가 열려 있어야 시작됩니다. 모든 방 1단부터."],
    ]);
  });

  it("leaves out the summary box when there is neither summary nor strategy", () => {
    const confirm = startConfirm(null, statusFlags(testState({}, null)));
    expect(confirm.body.some((l) => l.look === "pre")).toBe(false);
  });

  it("carries the total profit on into a resume", () => {
    const live = { paused: true, profit: -12500 };
    expect(body(resumeConfirm(cfgOf(guarded), liveOf(live), statusFlags(testState(live, guarded))))).toEqual([
      ["pre", summary],
      ["plain", "모든 방 1단부터 · 총수익 \u221212,500원 이어서"],
    ]);
    const unguarded = { startSummary: summary };
    const confirm = resumeConfirm(cfgOf(unguarded), liveOf(live), statusFlags(testState(live, unguarded)));
    expect(confirm).toMatchObject({ title: "이 세팅으로 다시 시작할까요?", ok: "다시 시작" });
    expect(lineText(confirm.body[2])).toBe("⚠ 손실종료가 꺼져 있습니다 — 잃어도 저절로 멈추지 않습니다.");
  });
});

describe("stop confirm", () => {
  it.each([
    [
      "running with pause offered",
      { running: true },
      allActions,
      "배팅을 멈출까요?",
      "카지노 연결은 그대로입니다. 다시 [시작]하면 모든 방 1단부터. 세팅만 바꿀 거면 [일시정지]가 낫습니다(튕김방지는 계속).",
    ],
    [
      "running on an old PC program",
      { running: true },
      undefined,
      "배팅을 멈출까요?",
      "카지노 연결은 그대로입니다. 다시 [시작]하면 모든 방 1단부터.",
    ],
    [
      "paused",
      { paused: true },
      allActions,
      "완전히 멈출까요?",
      "튕김방지도 멈춥니다. 다음 [시작]은 새 판(총수익 0부터)입니다. 세팅만 바꾸려면 [취소] 후 [세팅]·[패턴] 탭에서 바꾸고 [다시 시작].",
    ],
  ])("%s", (_name, live, actions, title, text) => {
    const cfg = { actions };
    const confirm = stopConfirm(statusFlags(testState(live, cfg)), capabilities(cfg));
    expect(confirm).toMatchObject({ title, ok: "정지", danger: true });
    expect(body(confirm)).toEqual([["plain", text]]);
  });
});

describe("pause and stop-on-hit confirms", () => {
  it("bolds the keep-alive part of the pause note", () => {
    const confirm = pauseConfirm();
    expect(confirm).toMatchObject({ title: "일시정지할까요?", ok: "일시정지" });
    expect(confirm.body[0].spans.find((s) => s.bold)?.text).toBe("튕김방지는 계속");
    expect(body(confirm)[1][0]).toBe("dim");
  });

  it.each([
    [{ hitOpen: 2 }, "새 마틴은 시작하지 않고, 진행 중인 마틴 2개가 이기거나 끝나면 PC 오토가 정지합니다."],
    [{ hitOpen: 0 }, "새 마틴은 시작하지 않고, 진행 중인 마틴이 이기거나 끝나면 PC 오토가 정지합니다."],
    [{}, "새 마틴은 시작하지 않고, 진행 중인 마틴이 이기거나 끝나면 PC 오토가 정지합니다."],
  ])("stop-on-hit with %o", (live, text) => {
    const confirm = hitStopConfirm(liveOf(live));
    expect(confirm).toMatchObject({ title: "적중시 중지할까요?", ok: "적중시 중지" });
    expect(body(confirm)).toEqual([
      ["plain", text],
      ["dim", "진행 중인 마틴이 없으면 바로 멈춥니다. [적중시 중지 취소]를 누르면 원래대로 돕니다."],
    ]);
  });
});

describe("open-site confirm", () => {
  const site = { name: "메인", url: "https://casino.example/" };
  const tail = " 로그인과 방(멀티테이블) 입장은 PC 카지노 창에서 합니다.";
  it.each([
    ["no window open", {}, "PC 에 카지노 창이 열립니다."],
    [
      "the same site open",
      { casinoOpen: true, casinoSite: "HTTPS://Casino.example" },
      "이미 있는 PC 카지노 창을 앞으로 가져옵니다.",
    ],
    [
      "another site open",
      { casinoOpen: true, casinoSite: "https://other.example" },
      "지금 PC 카지노 창은 닫고 이 사이트로 새로 엽니다.",
    ],
  ])("%s", (_name, live, what) => {
    expect(body(openSiteConfirm(site, liveOf(live)))).toEqual([
      ["pre", "메인\nhttps://casino.example/"],
      ["dim", what + tail],
    ]);
  });

  it("shows the address once when the name is the address", () => {
    const url = "https://casino.example";
    expect(lineText(openSiteConfirm({ name: url, url }, liveOf({})).body[0])).toBe(url);
  });
});

it("all-rooms confirms", () => {
  expect(allRoomsConfirm(true)).toMatchObject({ title: "모든 방을 켤까요?", ok: "모두 켜기" });
  expect(body(allRoomsConfirm(true))).toEqual([["plain", "켜진 방에서만 신호를 보고 겁니다."]]);
  expect(allRoomsConfirm(false)).toMatchObject({ title: "모든 방을 끌까요?", ok: "모두 끄기" });
  expect(body(allRoomsConfirm(false))).toEqual([
    ["plain", "꺼진 방은 새로 걸지 않습니다(걸려 있는 배팅은 끝까지 정산)."],
  ]);
});
