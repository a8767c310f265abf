import type { Platform } from "../types";
import type { FileOutcome } from "./types";

/**
 * Hands a UTF-8 text file to the user: the share sheet in the phone app, a download in a browser.
 * Rejects when the file could not be written or shared; a sheet closed without sharing is no failure.
 */
export async function saveTextFile(
  platform: Pick<Platform, "isNativeApp" | "fileShare" | "download">,
  name: string,
  text: string,
  mime = "text/plain;charset=utf-8",
): Promise<FileOutcome> {
  if (!platform.isNativeApp) {
    platform.download.downloadText(name, text, mime);
    return "downloaded";
  }
  const uri = await platform.fileShare.writeCacheFile(name, text);
  return (await platform.fileShare.shareFile(uri, name)) ? "shared" : "closed";
}
