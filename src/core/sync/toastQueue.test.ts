import { describe, expect, it } from "vitest";
import { readAck } from "../pc";
import { ackMessage, checkAcks, type PendingCommand } from "./commandAcks";
import { newPhones, newPhoneText } from "./newPhones";
import { capToasts, finishToast, makeToast, sayToast } from "./toastQueue";
import type { Toast } from "./types";

const ok = (text: string, made = 0): Toast => makeToast(text, "ok", false, made, 0.1);
const held = (text: string, made = 0): Toast => makeToast(text, "err", false, made, 0.2);
const now = (text: string, made = 0, kind: "ok" | "err" = "ok"): Toast =>
  makeToast(text, kind, true, made, 0.3);
const texts = (q: readonly Toast[]) => q.map((t) => t.text);

describe("toast queue", () => {
  it("queues a repeated text once", () => {
    const q = sayToast([ok("a")], ok("b", 1));
    expect(sayToast(q, ok("b", 2))).toBe(q);
  });

  it.each([
    ["an error on screen: the now toast goes second", [held("err"), ok("x")], ["err", "now", "x"]],
    ["a plain toast on screen: the now toast replaces it", [ok("plain"), ok("x")], ["now", "x"]],
    ["nothing on screen", [], ["now"]],
  ])("with %s", (_n, queue, expected) => {
    expect(texts(sayToast(queue, now("now", 100)))).toEqual(expected);
  });

  it("keeps the head and the three newest of five plain toasts", () => {
    let q: readonly Toast[] = [];
    for (const t of ["1", "2", "3", "4", "5"]) q = sayToast(q, ok(t, 1000));
    expect(texts(q)).toEqual(["1", "3", "4", "5"]);
  });

  it("drops a plain toast that waited 8000 ms behind errors, never a waiting error", () => {
    const q = [held("e1", 0), ok("old", 0), held("e2", 0)];
    expect(texts(sayToast(q, ok("new", 8000)))).toEqual(["e1", "e2", "new"]);
    expect(texts(finishToast(q, 7999))).toEqual(["old", "e2"]);
    expect(texts(finishToast(q, 8000))).toEqual(["e2"]);
  });

  it("lets a newer outcome of one save take the place of its older ones still waiting", () => {
    const failed = (text: string) => makeToast(text, "err", false, 0, 0.4, "save");
    const q = [held("on screen"), failed("save failed"), held("other"), failed("parts failed")];
    const done = makeToast("saved", "ok", false, 1000, 0.5, "save");
    expect(texts(sayToast(q, done))).toEqual(["on screen", "other", "saved"]);
    // The one on screen ends as usual, even of the same save.
    expect(texts(sayToast([failed("save failed"), ok("x")], done))).toEqual(["save failed", "x", "saved"]);
  });

  it.each([
    [[ok("h"), held("a"), ok("b"), held("c"), ok("d")], 4, ["h", "a", "c", "d"]],
    [[ok("h"), held("a"), held("b"), held("c"), held("d")], 4, ["h", "b", "c", "d"]],
    [[held("h"), ok("a")], 1, ["h"]],
  ])("caps %#", (queue, limit, expected) => {
    expect(texts(capToasts(queue, limit))).toEqual(expected);
  });
});

describe("acknowledgements", () => {
  it.each([
    ["정지", { ok: 1, msg: "바꿨습니다" }, "정지 — 됐습니다", false],
    ["정지", { ok: 1 }, "정지 — 됐습니다", false],
    ["정지", { ok: 1, msg: "3번 방을 껐습니다" }, "3번 방을 껐습니다", false],
    ["정지", { ok: 0 }, "정지 — 하지 못했습니다", true],
    ["정지", { ok: 0, msg: "실행 중이 아닙니다" }, "실행 중이 아닙니다", true],
  ])("%s with %j reads %s", (label, ack, text, failed) => {
    expect(ackMessage(label, readAck("stop", ack))).toEqual({ text, failed });
  });

  function pendingOf(entries: [string, Partial<PendingCommand>][]) {
    return new Map(
      entries.map(([id, c]) => [id, { action: "start" as const, at: 0, label: "요청", onDone: null, ...c }]),
    );
  }

  it("joins a batch into one toast that fails when any part failed", () => {
    const pending = pendingOf([
      ["1", { label: "시작" }],
      ["2", { label: "정지" }],
      ["3", { label: "대기" }],
    ]);
    const out = checkAcks(pending, { "1": { ok: 1 }, "2": { ok: 0 } }, 1000);
    expect(out.toast).toEqual({ text: "시작 — 됐습니다 · 정지 — 하지 못했습니다", kind: "err" });
    expect([...pending.keys()]).toEqual(["3"]);
  });

  it("fails a command after 45 s, through onDone when it has one", () => {
    const calls: unknown[] = [];
    const pending = pendingOf([
      ["1", { label: "시작", at: 0 }],
      ["2", { label: "승률 받기", at: 0, onDone: (a) => calls.push(a) }],
    ]);
    expect(checkAcks(pending, null, 45000).toast).toBeNull();
    const out = checkAcks(pending, null, 45001);
    for (const c of out.callbacks) c.onDone(c.ack);
    expect(out.toast).toEqual({
      text: "시작 — PC 가 응답하지 않았습니다. PC 오토가 켜져 있는지 확인해 주세요",
      kind: "err",
    });
    expect(calls).toEqual([
      { ok: false, msg: "승률 받기 — PC 가 응답하지 않았습니다. PC 오토가 켜져 있는지 확인해 주세요" },
    ]);
    expect(pending.size).toBe(0);
  });

  it.each([
    [null, ["a"], []],
    [["a"], ["a", "b"], ["b"]],
    [["a"], null, []],
    [["a", "b"], ["b"], []],
    [["a", ""], ["a", null, 7], ["7"]],
  ])("new phones from %j to %j", (before, after, added) => {
    expect(newPhones(before, after)).toEqual(added);
  });

  it("quotes new phone names without the controls that would turn the warning around", () => {
    // U+202E would show "...끊어 주세요" reversed after the name; each control of the list is stripped.
    const name = "\u202E내 폰\u202A\u202B\u202C\u202D\u2066\u2067\u2068\u2069\u200E\u200F\u061C";
    expect(newPhoneText([name, "민수\u2067 폰"])).toBe(
      "새 폰이 연결됐습니다: 내 폰, 민수 폰 — 내 폰이 아니면 PC 의 [폰 연결]에서 끊어 주세요",
    );
  });
});
