import { describe, expect, it } from "vitest";
import { type LiveStatus, readLive } from "../../core/pc";
import { initialSyncState, type SyncState } from "../../core/sync";

const liveOf = (raw: Record<string, unknown>) => readLive(raw) as LiveStatus;

import { controlGate, neverHeardText, offlineText, viewOnlyText } from "../../domain/run";
import { headerChip, pendingText, stateBanner } from "./shellState";

const state = (patch: Partial<SyncState>): SyncState => ({ ...initialSyncState, ...patch });
const on = { online: true, allow: true, age: 1 };

describe("shell state", () => {
  it.each([
    ["before the first reply", state({}), { ok: false, why: neverHeardText }, "PC 꺼짐", null],
    [
      "a first poll that failed",
      state({ err: "서버에 연결하지 못했습니다" }),
      { ok: false, why: "서버에 연결하지 못했습니다" },
      "서버 연결 안 됨",
      { text: "서버에 연결하지 못했습니다 · 다시 시도하는 중", style: "error" },
    ],
    [
      "online and running",
      state({ loaded: true, pc: on, live: liveOf({ running: true }) }),
      { ok: true, why: "" },
      "PC 배팅 중",
      null,
    ],
    [
      "a later failed poll while running",
      state({ loaded: true, pc: on, live: liveOf({ running: true }), err: "점검" }),
      { ok: true, why: "" },
      "서버 연결 안 됨",
      { text: "점검 · 다시 시도하는 중", style: "error" },
    ],
    [
      "paused",
      state({ loaded: true, pc: on, live: liveOf({ paused: true }) }),
      { ok: true, why: "" },
      "PC 일시정지",
      null,
    ],
    [
      "online with control switched off",
      state({ loaded: true, pc: { ...on, allow: false } }),
      { ok: false, why: viewOnlyText },
      "PC 연결됨",
      { text: viewOnlyText, style: "warning" },
    ],
    [
      "offline, last heard 75 s ago",
      state({ loaded: true, pc: { online: false, age: 75 } }),
      { ok: false, why: offlineText(75) },
      "PC 꺼짐",
      { text: "PC 오토가 꺼져 있거나 인터넷이 끊겼습니다(마지막 소식 1분 전)", style: "warning" },
    ],
    [
      "pending and offline",
      state({ loaded: true, pending: true, pc: { online: false } }),
      { ok: false, why: neverHeardText },
      "PC 꺼짐",
      { text: pendingText, style: "warning" },
    ],
    [
      "auto-stopped for a new run",
      state({
        loaded: true,
        pc: on,
        live: liveOf({ autoStopAsk: true, autoStopNew: true, sessionDead: false }),
      }),
      { ok: true, why: "" },
      "PC 연결됨",
      { text: "자동 정지했습니다 — 현황 탭 [시작]을 누르면 새 판으로 다시 시작합니다", style: "warning" },
    ],
    [
      "a dead casino session over an auto-stop window",
      state({
        loaded: true,
        pc: { ...on, allow: false },
        live: liveOf({ autoStopAsk: true, sessionDead: true }),
      }),
      { ok: false, why: viewOnlyText },
      "PC 연결됨",
      { text: "PC 의 카지노 연결이 끊겼습니다(세션 만료) — PC 에서 확인해 주세요", style: "error" },
    ],
    [
      "the auto-stop window",
      state({ loaded: true, pc: on, live: liveOf({ autoStopAsk: 1 }) }),
      { ok: true, why: "" },
      "PC 연결됨",
      { text: "PC 에 '자동 정지' 확인 창이 떠 있습니다 — PC 에서 닫아 주세요", style: "warning" },
    ],
  ])("%s", (_name, s, gate, chip, banner) => {
    expect(controlGate(s)).toEqual(gate);
    expect(headerChip(s).text).toBe(chip);
    expect(stateBanner(s, controlGate(s))).toEqual(banner);
  });
});
