import { describe, expect, it } from "vitest";
import { createFakePlatform } from "../../../platform";
import { formFromCfg } from "../settingsForm";
import { exportedText, exportPresetFile } from "./exportPresetFile";
import { buildPresetFile, presetFileText } from "./presetFile";

const preset = buildPresetFile("주말/밤", formFromCfg({}), {}, null, null, 0);

describe("exportPresetFile", () => {
  it("offers a JSON download in a browser", async () => {
    const p = createFakePlatform();
    expect(await exportPresetFile(preset, p)).toEqual({ ok: true, fileName: "루미엘서식-주말_밤.json" });
    expect(p.files.downloads).toEqual([
      { name: "루미엘서식-주말_밤.json", text: presetFileText(preset), mime: "application/json" },
    ]);
  });

  it("writes the file into the cache and opens the share sheet on the phone", async () => {
    const p = createFakePlatform({ isNativeApp: true });
    expect(await exportPresetFile(preset, p)).toEqual({ ok: true, fileName: "루미엘서식-주말_밤.json" });
    expect(p.files.written).toEqual([{ name: "루미엘서식-주말_밤.json", text: presetFileText(preset) }]);
    expect(p.files.shared).toEqual([
      {
        uri: "file:///cache/루미엘서식-주말_밤.json",
        title: "루미엘 서식",
        text: "주말/밤",
        dialogTitle: "서식 파일 보내기·저장",
      },
    ]);
    expect(p.files.downloads).toEqual([]);
  });

  it("counts a share sheet closed without sharing as done", async () => {
    const p = createFakePlatform({ isNativeApp: true });
    p.files.shareEnds = "closed";
    expect((await exportPresetFile(preset, p)).ok).toBe(true);
  });

  it.each([
    ["the file cannot be written", "writeFails", "disk full"],
    ["the share sheet fails", "shareEnds", "no share sheet"],
  ] as const)("reports an error when %s", async (_, fault, message) => {
    const p = createFakePlatform({ isNativeApp: true });
    if (fault === "writeFails") p.files.writeFails = true;
    else p.files.shareEnds = "fails";
    const r = await exportPresetFile(preset, p);
    expect(r).toEqual({ ok: false, error: message });
    expect(exportedText(r)).toEqual({ text: `서식 파일을 만들지 못했습니다: ${message}`, kind: "err" });
  });
});
