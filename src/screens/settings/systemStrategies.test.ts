import { describe, expect, it } from "vitest";
import {
  behaviourNote,
  encodeStrategyId,
  isOneRoomAtATime,
  isRoomHopping,
  isSplitProgression,
  lossPhrase,
  parseStrategyId,
  selectableStrategies,
  strategyName,
} from "./strategyIds";
import { systemStrategyCatalogue } from "./systemStrategyCatalogue";

const entry = (id: string) => {
  const e = systemStrategyCatalogue.find((x) => x.id === id);
  if (!e) throw new Error(id);
  return e;
};

describe("the catalogue", () => {
  it("holds 27 entries with unique ids in order", () => {
    const ids = systemStrategyCatalogue.map((e) => e.id);
    expect(ids).toEqual(
      "mirror6 rel5 relr5 live2 six twoway samediff axis4 rev5 hk7 second box2 jump routine3 follow cn row6 first2 first3 first4 fpb fps fpo skp a13 a21 a31".split(
        " ",
      ),
    );
  });

  it("gives every parameter a default among its options", () => {
    for (const e of systemStrategyCatalogue)
      for (const p of e.ps ?? []) expect(p.o.map(([c]) => c)).toContain(p.v);
  });
});

describe("ids", () => {
  it.each([
    ["fpb", ["2", "3", "1"], "fpb23"],
    ["fpb", ["2", "3", "2"], "fpb232"],
    ["six", ["3"], "six3"],
    ["a13", ["2", "0"], "a1320"],
    ["skp", ["1", "1"], "skp11"],
    ["mirror6", [], "mirror6"],
  ])("encodes %s with %j as %s", (id, codes, out) => {
    expect(encodeStrategyId(entry(id), codes)).toBe(out);
  });

  it.each([
    ["fpb23", "fpb", ["2", "3", "1"]],
    ["fpb231", "fpb", ["2", "3", "1"]],
    ["fpo253", "fpo", ["2", "5", "3"]],
    ["a3151", "a31", ["5", "1"]],
    ["skp12", "skp", ["1", "2"]],
  ])("reads %s", (text, id, codes) => {
    const parsed = parseStrategyId(text);
    expect(parsed?.entry.id).toBe(id);
    expect(parsed?.codes).toEqual(codes);
  });

  it.each(["six8", "six", "fpb2", "skp6", "fpb00", "fpb001", "mirror6", "", "fpb2345"])(
    "does not read %j",
    (text) => {
      expect(parseStrategyId(text)).toBeNull();
    },
  );

  it("round-trips every default choice of the catalogue", () => {
    for (const e of systemStrategyCatalogue.filter((x) => x.ps)) {
      const codes = (e.ps ?? []).map((p) => p.v);
      expect(parseStrategyId(encodeStrategyId(e, codes))).toEqual({ entry: e, codes });
    }
  });
});

describe("names", () => {
  it.each([
    ["six3", "반대형 18칸"],
    ["fpb23", "첫줄꺾기 플2·뱅3"],
    ["fpb032", "첫줄꺾기 플끔·뱅3·같은 방 2번"],
    ["fps23", "첫줄꺾기 플2·뱅3 따로"],
    ["fpo253", "첫줄꺾기 플2·뱅5 따로·한 방씩·같은 방 3번"],
    ["skp12", "육매건너뛰기 1-3"],
    ["a1320", "원쓰리 2 따라"],
    ["a3151", "쓰리원 5 끊"],
    ["six", "반대형"],
    ["first3", "첫줄꺾기3"],
    ["six8", "six8"],
    ["fpb2", "fpb2"],
    ["nope", "nope"],
  ])("%s → %s", (id, name) => expect(strategyName(id)).toBe(name));
});

describe("behaviour of an id", () => {
  it.each([
    // id, hopping, split, one room, loss phrase
    ["first2", true, false, false, "지면"],
    ["fpb233", true, false, false, "같은 방에서 3번까지 걸고 다 지면"],
    ["fpb23", true, false, false, "지면"],
    ["fps232", false, true, false, "같은 방에서 2번까지 걸고 다 지면"],
    ["fpo23", false, true, true, "지면"],
    ["six3", false, false, false, "지면"],
    ["mirror6", false, false, false, "지면"],
  ])("%s", (id, hop, split, one, phrase) => {
    expect([isRoomHopping(id), isSplitProgression(id), isOneRoomAtATime(id), lossPhrase(id)]).toEqual([
      hop,
      split,
      one,
      phrase,
    ]);
  });

  it.each([
    [
      "fpb233",
      "마틴 하나로 방을 옮겨 다니며 겁니다 — 한 번에 한 방만, 같은 방에서 3번까지 걸고 다 지면 다른 방에서 다음 단.",
    ],
    ["first3", "마틴 하나로 방을 옮겨 다니며 겁니다 — 한 번에 한 방만, 지면 다른 방에서 다음 단."],
    ["fpo23", "플쪽·뱅쪽 마틴이 따로입니다 — 한 번에 한 방만, 그 방이 끝나면 새 방에서 그쪽 단계로."],
    [
      "fps23",
      "플쪽·뱅쪽 마틴이 따로입니다 — 각자 지면 다른 방에서 그쪽 다음 단, 둘이 동시에 걸릴 수 있습니다.",
    ],
    [
      "cn",
      "체크한 방마다 따로 겁니다 — 방마다 자기 마틴 단계로, 여러 방을 동시에 겁니다(방 옮겨 다니기 없음).",
    ],
  ])("notes %s", (id, note) => expect(behaviourNote(id)).toBe(note));
});

describe("the selector's entries", () => {
  const ids = (sysId: string, picked: string) => selectableStrategies(sysId, picked).map((e) => e.id);

  it("offers 18 entries when nothing hidden is in use", () => {
    expect(ids("", "")).toHaveLength(18);
    expect(ids("fpb23", "")).toHaveLength(18);
  });

  it.each([
    ["first3", "", "first3"],
    ["", "first3", "first3"],
  ])("offers the hidden entry while it is in use (%j) or picked (%j)", (sysId, picked, id) => {
    expect(ids(sysId, picked)).toContain(id);
    expect(ids(sysId, picked)).toHaveLength(19);
  });

  it("does not offer a parameterised hidden entry by its id in use", () => {
    expect(ids("skp12", "")).not.toContain("skp");
  });
});
