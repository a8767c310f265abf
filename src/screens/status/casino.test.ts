import { describe, expect, it } from "vitest";
import { casinoHeadNote, casinoNote, openSiteEnabled, showSiteRow } from "./casino";
import { capabilities } from "./statusFlags";
import { allActions, liveOf, testFlags } from "./testState";

const open = { ok: true, why: "" };
const all = capabilities({ actions: allActions });
const none = capabilities(null);
const offline = { online: false, allow: true, age: 60 };
const flags = (live: Record<string, unknown>, pc?: Record<string, unknown>) => testFlags(live, {}, pc);

describe("casino card", () => {
  it.each([
    [
      "an old PC program",
      flags({ running: true }),
      none,
      "PC 오토가 옛 판이라 폰에서 사이트 접속을 할 수 없습니다 — PC 오토를 새 판으로 바꿔 주세요.",
    ],
    [
      "running",
      flags({ running: true }),
      all,
      "배팅 중엔 카지노 창을 다시 열지 않습니다 — 정지한 뒤 쓰세요.",
    ],
    [
      "paused",
      flags({ paused: true }),
      all,
      "일시정지 중엔 카지노 창을 다시 열지 않습니다(튕김방지가 끊김) — [정지]한 뒤 쓰세요.",
    ],
    [
      "stopped",
      flags({}),
      all,
      "PC 에 카지노 창을 엽니다. 로그인과 방(멀티테이블) 입장은 PC 카지노 창에서 합니다.",
    ],
    [
      "offline, capabilities unknown",
      flags({}, offline),
      none,
      "PC 에 카지노 창을 엽니다. 로그인과 방(멀티테이블) 입장은 PC 카지노 창에서 합니다.",
    ],
  ])("note when %s", (_name, f, caps, note) => {
    expect(casinoNote(f, caps)).toBe(note);
  });

  it("hides the site row only for an online PC that cannot open sites", () => {
    expect(showSiteRow(flags({}), none)).toBe(false);
    expect(showSiteRow(flags({}, offline), none)).toBe(true);
    expect(showSiteRow(flags({}), all)).toBe(true);
  });

  it.each([
    ["stopped with a site", flags({}), all, true, true],
    ["no site chosen", flags({}), all, false, false],
    ["paused", flags({ paused: true }), all, true, false],
    ["old PC program", flags({}), none, true, false],
  ])("site opening %s", (_name, f, caps, chosen, enabled) => {
    expect(openSiteEnabled(f, caps, open, chosen)).toBe(enabled);
    expect(openSiteEnabled(f, caps, { ok: false, why: "x" }, chosen)).toBe(false);
  });

  it.each([
    [{ rooms: [{}, {}], casinoOpen: true }, "방 2개 연결"],
    [{ rooms: [], casinoOpen: true }, "PC 카지노 창 있음"],
    // Only real room records count, as in the rooms card's total.
    [{ rooms: [{ name: "A" }, null, "B"], casinoOpen: true }, "방 1개 연결"],
    [{}, ""],
  ])("title note for %o", (live, note) => {
    const l = liveOf(live);
    expect(casinoHeadNote({ ...l, roomCount: l.rooms.length })).toBe(note);
  });
});
