import { describe, expect, it } from "vitest";
import { chosenSite, sameSite, siteList, siteOptionLabel } from "./sites";
import { cfgOf } from "./testState";

describe("sameSite", () => {
  it.each([
    ["https://a.example", "https://a.example/", true],
    ["https://A.example//", "https://a.EXAMPLE", true],
    ["https://a.example/x", "https://a.example/y", false],
    ["", undefined, true],
    ["/", "", true],
  ])("%s and %s: %s", (a, b, same) => {
    expect(sameSite(a, b)).toBe(same);
  });

  // 100,000 slashes inside an address from the PC: a search that retried from every slash would not end.
  it.each([
    [`https://a.example${"/".repeat(100_000)}`, "https://a.example", true],
    [`https://a.example${"/".repeat(100_000)}x`, "https://a.example/x", false],
  ])("compares an address with a long run of slashes (%#)", (a, b, same) => {
    expect(sameSite(a, b)).toBe(same);
  });
});

describe("siteList", () => {
  const listed = [
    { name: "메인", url: "https://main.example" },
    { name: "주소 없음" },
    { name: "빈 주소", url: "" },
    "not a record",
    { url: "https://noname.example" },
  ];

  it("leaves out entries without an address and names a nameless one by its address", () => {
    expect(siteList(cfgOf({ siteList: listed }))).toEqual([
      { name: "메인", url: "https://main.example" },
      { name: "https://noname.example", url: "https://noname.example" },
    ]);
  });

  it("puts the PC's current site in front when the list lacks it", () => {
    expect(siteList(cfgOf({ siteList: listed, siteUrl: "https://now.example" }))[0]).toEqual({
      name: "지금 PC 사이트",
      url: "https://now.example",
    });
  });

  it("does not repeat the current site when it is listed with another spelling", () => {
    expect(siteList(cfgOf({ siteList: listed, siteUrl: "HTTPS://MAIN.example/" }))).toHaveLength(2);
  });

  it.each([null, {}, { siteList: "x" }])("is empty for %o", (cfg) => {
    expect(siteList(cfgOf(cfg))).toEqual([]);
  });
});

describe("chosenSite", () => {
  const list = [
    { name: "지금 PC 사이트", url: "https://now.example" },
    { name: "메인", url: "https://main.example" },
  ];
  it.each([
    ["nothing picked: the PC's current site", "", "https://now.example/", list[0]],
    ["the user's pick wins", "https://main.example", "https://now.example", list[1]],
    ["a pick that left the list: the current site", "https://gone.example", "https://now.example", list[0]],
    ["neither: none", "", "", null],
    ["a current site that is not listed: none", "", "https://elsewhere.example", null],
  ])("%s", (_name, pick, siteUrl, expected) => {
    expect(chosenSite(list, pick, siteUrl)).toEqual(expected);
  });
});

it("tells twin names apart by their address", () => {
  const list = [
    { name: "카지노", url: "https://a.example" },
    { name: "카지노", url: "https://b.example" },
    { name: "다른", url: "https://c.example" },
  ];
  expect(list.map((s) => siteOptionLabel(list, s))).toEqual([
    "카지노 (https://a.example)",
    "카지노 (https://b.example)",
    "다른",
  ]);
});
