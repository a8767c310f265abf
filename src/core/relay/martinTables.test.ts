import { beforeEach, describe, expect, it } from "vitest";
import { listMartinTables, saveMartinTable } from "./martinTables";
import type { RelayClient, RelayReply } from "./relayClient";

const calls: { op: string; fields: unknown }[] = [];
let answer: RelayReply = {};
const relay = {
  callSlots: async (_cred: unknown, op: string, fields: unknown) => {
    calls.push({ op, fields });
    return answer;
  },
} as unknown as RelayClient;

const cred = { d: "D", k: "K" };
beforeEach(() => {
  calls.length = 0;
});

describe("stored amount tables", () => {
  it("lists the tables in the server's order, leaving out entries that are not two texts or are named by invisible marks alone", async () => {
    answer = {
      ok: 1,
      items: [
        { name: "b", data: "{}" },
        { name: 3, data: "{}" },
        { name: "\u202E\u200B ", data: "{}" },
        null,
        { name: "a", data: '{"v":1}', extra: 1 },
      ],
    };
    expect(await listMartinTables(relay, cred)).toEqual({
      ok: true,
      items: [
        { name: "b", data: "{}" },
        { name: "a", data: '{"v":1}' },
      ],
    });
    expect(calls).toEqual([{ op: "list", fields: [] }]);
  });

  it.each<[RelayReply, unknown]>([
    [{ ok: 1 }, { ok: true, items: [] }],
    [
      { ok: 0, error: "서버가 바쁩니다" },
      { ok: false, error: "서버가 바쁩니다" },
    ],
    [[], { ok: false, error: "" }],
  ])("reads a list reply %j", async (reply, out) => {
    answer = reply;
    expect(await listMartinTables(relay, cred)).toEqual(out);
  });

  it("saves by name and reports the name the server stored", async () => {
    answer = { ok: 1, name: "마틴1" };
    expect(await saveMartinTable(relay, cred, "마틴1 ", '{"v":1,"amts":"1000"}')).toEqual({
      ok: true,
      name: "마틴1",
    });
    expect(calls[0]).toEqual({
      op: "save",
      fields: [
        ["name", "마틴1 "],
        ["data", '{"v":1,"amts":"1000"}'],
      ],
    });
    answer = { ok: 0, error: "마틴표가 너무 큽니다" };
    expect(await saveMartinTable(relay, cred, "x", "{}")).toEqual({
      ok: false,
      error: "마틴표가 너무 큽니다",
    });
  });
});
