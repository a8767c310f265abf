import type { Platform } from "../../../platform";
import { type PresetFile, presetFileName, presetFileText } from "./presetFile";

export type ExportResult = { ok: true; fileName: string } | { ok: false; error: string };

export function exportedText(r: ExportResult): { text: string; kind: "ok" | "err" } {
  return r.ok
    ? { text: `서식 파일을 만들었습니다 — ${r.fileName}`, kind: "ok" }
    : { text: `서식 파일을 만들지 못했습니다: ${r.error}`, kind: "err" };
}

/**
 * Hands the file to the user: a download in a browser; in the phone app, a UTF-8 file in the app's cache
 * handed to the share sheet. A sheet closed without sharing counts as done.
 */
export async function exportPresetFile(
  preset: PresetFile,
  files: Pick<Platform, "isNativeApp" | "fileShare" | "download">,
): Promise<ExportResult> {
  const fileName = presetFileName(preset.name);
  const text = presetFileText(preset);
  try {
    if (!files.isNativeApp) {
      files.download.downloadText(fileName, text, "application/json");
      return { ok: true, fileName };
    }
    const uri = await files.fileShare.writeCacheFile(fileName, text);
    await files.fileShare.shareFile(uri, {
      title: "루미엘 서식",
      text: preset.name,
      dialogTitle: "서식 파일 보내기·저장",
    });
    return { ok: true, fileName };
  } catch (e) {
    return { ok: false, error: e instanceof Error && e.message ? e.message : String(e) };
  }
}
