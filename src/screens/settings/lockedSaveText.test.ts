import { describe, expect, it } from "vitest";
import { lockedSaveText } from "./lockedSaveText";

describe("the save button's words while the PC cannot take a save", () => {
  it.each([
    [
      "no reply yet and the relay unreachable",
      { err: "서버에 닿지 않습니다", loaded: false },
      "서버 연결 안 됨",
    ],
    ["the PC not heard from", { err: "", loaded: true, pc: { online: false } }, "PC 꺼짐"],
    [
      "a failing poll after a reply, PC offline",
      { err: "x", loaded: true, pc: { online: false } },
      "PC 꺼짐",
    ],
    [
      "the PC online but not allowing the phone",
      { err: "", loaded: true, pc: { online: true, allow: false } },
      "보기만 됩니다",
    ],
  ])("%s", (_name, s, reason) => {
    expect(lockedSaveText(s as Parameters<typeof lockedSaveText>[0])).toBe(`저장 못 함 · ${reason}`);
  });
});
