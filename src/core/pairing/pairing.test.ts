import { describe, expect, it } from "vitest";
import { createFakePlatform } from "../../platform";
import { credentialKey, loadCredential, parseCredential, saveCredential } from "./credentialStore";
import { badCodeText, cleanCode, credentialFromReply, noIdText, readPairForm } from "./pairForm";
import { cutPhoneName, proposePhoneName } from "./phoneName";

describe("stored credential", () => {
  it.each([
    [null, null],
    ["", null],
    ["not json", null],
    ["42", null],
    ['{"d":"a"}', null],
    ['{"d":"","k":"b"}', null],
    ['{"d":"a","k":"b","u":"demo","name":"폰","at":5}', { d: "a", k: "b", u: "demo", name: "폰", at: 5 }],
    ['{"d":"a","k":"b"}', { d: "a", k: "b", u: "", name: "", at: 0 }],
  ])("reads %j", (raw, expected) => {
    expect(parseCredential(raw)).toEqual(expected);
  });

  it("round-trips through the store and survives a failing read", async () => {
    const p = createFakePlatform();
    const cred = { d: "a", k: "b", u: "demo", name: "폰", at: 1 };
    await saveCredential(p.secureStore, cred);
    expect(p.secureData.get(credentialKey)).toBe(JSON.stringify(cred));
    expect(await loadCredential(p.secureStore)).toEqual(cred);
    const broken = { ...p.secureStore, get: () => Promise.reject(new Error("locked")) };
    expect(await loadCredential(broken)).toBeNull();
  });
});

describe("proposePhoneName", () => {
  it.each([
    [{ manufacturer: "samsung", model: "SM-S918N", name: "민수의 갤럭시" }, "민수의 갤럭시"],
    [{ manufacturer: "samsung", model: "SM-S918N", name: "SM-S918N" }, "samsung SM-S918N"],
    [{ manufacturer: "Unknown", model: "Pixel 8", name: "" }, "Pixel 8"],
    [{ manufacturer: " LGE ", model: " unknown ", name: undefined }, "LGE"],
    [{}, ""],
    [{ name: "가".repeat(50) }, "가".repeat(40)],
  ])("proposes from %j", (facts, expected) => {
    expect(proposePhoneName(facts)).toBe(expected);
  });
});

describe("cutPhoneName", () => {
  const family = "👨\u200D👩\u200D👧"; // five code points, one emoji
  it.each([
    ["a short name stays", "민수 폰", "민수 폰"],
    ["40 code points of emoji stay whole (80 UTF-16 units)", "😀".repeat(41), "😀".repeat(40)],
    ["emoji count as one code point each, not two units", `${"a".repeat(38)}😀😀`, `${"a".repeat(38)}😀😀`],
    ["a joined emoji across the limit is dropped whole", `${"a".repeat(37)}${family}`, "a".repeat(37)],
    ["a flag is not cut in half", `${"a".repeat(39)}🇰🇷`, "a".repeat(39)],
    ["a letter with its mark stays together", `${"a".repeat(39)}e\u0301`, "a".repeat(39)],
  ])("%s", (_, name, cut) => {
    expect(cutPhoneName(name)).toBe(cut);
    expect(Array.from(cutPhoneName(name)).length).toBeLessThanOrEqual(40);
  });
});

describe("pairing form", () => {
  it.each([
    ["12a34 56", "123456"],
    ["1234567", "123456"],
    ["abc", ""],
  ])("keeps the digits of %j", (typed, kept) => {
    expect(cleanCode(typed)).toBe(kept);
  });

  it.each([
    [["   ", "123456", ""], { error: noIdText }],
    [["demo", "12345", ""], { error: badCodeText }],
    [[" demo ", "123456", ""], { id: "demo", code: "123456", name: "폰" }],
    [["demo", "123456", "   "], { id: "demo", code: "123456", name: "" }],
    [["demo", "123456", ` ${"a".repeat(45)}`], { id: "demo", code: "123456", name: "a".repeat(40) }],
    [["demo", "123456", "📱".repeat(45)], { id: "demo", code: "123456", name: "📱".repeat(40) }],
  ])("reads %j", (fields, expected) => {
    const [id, code, name] = fields as [string, string, string];
    expect(readPairForm(id, code, name)).toEqual(expected);
  });

  const request = { id: "demo", code: "123456", name: "폰" };
  it.each([
    [
      { ok: 1, d: "D", k: "K", u: "Demo" },
      { d: "D", k: "K", u: "Demo", name: "폰", at: 9 },
    ],
    [
      { ok: 1, d: "D", k: "K" },
      { d: "D", k: "K", u: "demo", name: "폰", at: 9 },
    ],
    [{ ok: 0, error: "코드가 만료됐습니다" }, { error: "코드가 만료됐습니다" }],
    [{ ok: 0 }, { error: "연결하지 못했습니다" }],
    [{ ok: 1 }, { error: "연결하지 못했습니다" }],
    [[1], { error: "연결하지 못했습니다" }],
  ])("makes the credential from %j", (reply, expected) => {
    expect(credentialFromReply(reply, request, 9)).toEqual(expected);
  });
});
