// @vitest-environment node
import { describe, expect, it } from "vitest";
import { slotsCall } from "./slots.js";

describe("the stored amount tables", () => {
  /** @param {Record<string, string>} fields */
  const form = (fields) => new URLSearchParams(fields);

  it("keeps them in save order, overwrites by name and cuts names to 20 characters", () => {
    /** @type {import("./slots.js").Slot[]} */
    const slots = [];
    const data = JSON.stringify({ v: 1, amts: "1000" });
    expect(slotsCall(slots, form({ op: "save", name: "가", data }))).toEqual({ ok: 1, name: "가" });
    slotsCall(slots, form({ op: "save", name: "나", data }));
    slotsCall(slots, form({ op: "save", name: "가", data: "{}" }));
    const long = "123456789012345678901234";
    expect(slotsCall(slots, form({ op: "save", name: long, data }))).toEqual({
      ok: 1,
      name: long.slice(0, 20),
    });
    expect(slotsCall(slots, form({ op: "list" }))).toEqual({
      ok: 1,
      items: [
        { name: "가", data: "{}" },
        { name: "나", data },
        { name: long.slice(0, 20), data },
      ],
    });
  });

  it.each([
    [{ op: "save", name: "x", data: "{" }, "마틴표 내용을 읽을 수 없습니다"],
    [{ op: "save", name: " ", data: "{}" }, "마틴표 이름을 넣어 주세요"],
    [{ op: "drop" }, "모르는 요청입니다: drop"],
  ])("refuses %j", (fields, error) => {
    /** @type {import("./slots.js").Slot[]} */
    const slots = [];
    expect(slotsCall(slots, form(fields))).toEqual({ ok: 0, error });
    expect(slots).toEqual([]);
  });
});
