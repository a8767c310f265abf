import { describe, expect, it } from "vitest";
import { readAck, readCfg, readLevelStatsData, readLive } from "../core/pc";
import { alertToastText, createPushAlerts } from "../core/push";
import {
  createRelayClient,
  errorText,
  listMartinTables,
  type RelayClient,
  saveMartinTable,
} from "../core/relay";
import { newPhoneText } from "../core/sync";
import { outsideName, stripBidiControls } from "../core/text";
import { patternCards, periodLine, roomRows, variantFigures } from "../domain/stats";
import { createFakePlatform } from "../platform";
import { parseLogLine } from "../screens/log";
import { cleanPresetName } from "../screens/settings";

// A 2-stage 1,000원 table named so that, placed in a sentence, it reads as "9단 10,000,000원": a
// right-to-left override turns the digits around, the rest hides in invisible marks.
const hostile =
  "표 \u202E원000,000,01 단9\u202C\u2066\u200B\u2067\u2069\u2068\u200E\u200F\u061C\u202A\u202B\u202D\uFEFF\u2060\u206E 끝";
const visible = "표 원000,000,01 단9 끝";
const controls = /[\u061C\u200B\u200E\u200F\u202A-\u202E\u2060-\u206F\uFEFF]/u;

const cred = { d: "D1", k: "K1" };
const timers = { setTimeout: () => 0, clearTimeout: () => undefined };
const answering = (reply: unknown) => ({ callSlots: async () => reply }) as unknown as RelayClient;

async function unreadableBodyError(): Promise<string> {
  const relay = createRelayClient({
    base: { ok: true, url: "https://relay.test" },
    clock: timers,
    fetch: async () => new Response(`<html><body><p>${hostile}</p></body></html>`, { status: 500 }),
  });
  return errorText(await relay.relayPost("/assist/state", []));
}

async function pushToast(): Promise<string> {
  const platform = createFakePlatform({ isNativeApp: true });
  const alerts = createPushAlerts({
    ...platform,
    relay: { postPushToken: async () => ({ ok: 1, push: 1 }) },
    clock: timers,
  });
  let toast = "";
  const done = alerts.registerPush(cred, (title, body) => {
    toast = alertToastText(title, body);
  });
  await new Promise((r) => setTimeout(r, 0));
  platform.push.emitAlert(hostile, hostile);
  platform.push.emitToken("token");
  await done;
  return toast;
}

const statsResult = { patterns: [{ code: "g:PB>P", name: hostile }] };
const statsVariant = { pats: [{ code: "g:PB>P" }], rooms: [{ room: hostile }], first_bust: hostile };

// Each reader of a text from the relay, the PC program or a file, with what it gives the screen.
const edges: [string, () => string | Promise<string>][] = [
  [
    "stored amount table name",
    async () => {
      const list = await listMartinTables(answering({ ok: 1, items: [{ name: hostile, data: "{}" }] }), cred);
      return list.ok ? list.items[0].name : "";
    },
  ],
  [
    "stored amount table name in the save answer",
    async () => {
      const saved = await saveMartinTable(answering({ ok: 1, name: hostile }), cred, "내 표", "{}");
      return saved.ok ? saved.name : "";
    },
  ],
  ["relay error text", () => errorText({ ok: 0, error: hostile })],
  ["unreadable relay body", unreadableBodyError],
  ["strategy name", () => readCfg({ stratList: [{ id: "t5", name: hostile }] })?.stratList?.[0].name ?? ""],
  [
    "site name",
    () => readCfg({ siteList: [{ name: hostile, url: "https://a.test" }] })?.siteList?.[0].name ?? "",
  ],
  ["start summary", () => readCfg({ startSummary: hostile })?.startSummary ?? ""],
  ["profit-stop note", () => readCfg({ ytNote: `1000|${hostile}` })?.ytNote ?? ""],
  ["room status line", () => readLive({ rooms: [{ name: "방", status: hostile }] })?.rooms[0].status ?? ""],
  ["bet description", () => readLive({ active: [{ room: "방", desc: hostile }] })?.active[0].desc ?? ""],
  [
    "unknown order of the fixed mode",
    () => {
      const o = readLive({ confA: { real: { unknown: [{ id: 1, room: hostile, at: hostile }] } } })?.confA
        ?.real?.unknown[0];
      return `${o?.room}|${o?.at}`;
    },
  ],
  [
    "keep-alive status and room hopping",
    () => {
      const l = readLive({ kaStatus: hostile, hopRoom: hostile });
      return `${l?.kaStatus}|${l?.hopRoom}`;
    },
  ],
  [
    "fixed mode name and message",
    () => {
      const fm = readLive({ confA: { name: hostile, msg: hostile } })?.confA;
      return `${fm?.name}|${fm?.msg}`;
    },
  ],
  [
    "stage sheet room and pattern names",
    () => {
      const d = readLevelStatsData({ rooms: [{ name: hostile }], pats: [{ n: hostile, deepest: hostile }] });
      return `${d?.rooms[0].name}|${d?.pats[0].name}|${d?.pats[0].deepest}`;
    },
  ],
  ["PC's answer to a command", () => readAck("saveConfig", { ok: 1, msg: hostile }).msg],
  ["push alert toast", pushToast],
  [
    "statistics pattern name",
    () => patternCards(statsResult, statsVariant, variantFigures(statsResult, statsVariant))[0].title,
  ],
  ["statistics room name", () => roomRows(statsVariant, variantFigures(statsResult, statsVariant))[0].room],
  [
    "statistics period and first bust",
    () => {
      const period = periodLine({ range: { from: hostile, to: hostile } }, 7).after;
      return `${period}|${variantFigures(statsResult, statsVariant).firstBust}`;
    },
  ],
  ["log line", () => parseLogLine(1, `10:00:00 [베팅] ${hostile}`).text],
  ["preset file name", () => cleanPresetName(hostile)],
  ["new phone warning", () => newPhoneText([hostile])],
];

describe("texts from outside", () => {
  it.each(edges)("reach the screen without direction or invisible controls: %s", async (_, read) => {
    const shown = await read();
    expect(shown).not.toMatch(controls);
    // Everything else in the text stays as it came.
    expect(shown).toContain(visible);
  });

  it("keep a name on one line and leave joiners that emoji need", () => {
    expect(outsideName(" 내\n표\u2028\t2 ")).toBe("내 표 2");
    expect(outsideName("👨\u200D👩\u200D👧 가족")).toBe("👨\u200D👩\u200D👧 가족");
    expect(stripBidiControls("줄\n바꿈\u202E")).toBe("줄\n바꿈");
  });
});
