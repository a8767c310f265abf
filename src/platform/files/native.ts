import { Directory, Encoding, Filesystem } from "@capacitor/filesystem";
import { Share } from "@capacitor/share";
import type { FileShare } from "./types";

// A share sheet closed without a choice rejects with a message such as "Share canceled".
const closedMessage = /cancel/i;

export const nativeFileShare = {
  async writeCacheFile(name, text) {
    const written = await Filesystem.writeFile({
      path: name,
      data: text,
      directory: Directory.Cache,
      encoding: Encoding.UTF8,
    });
    return written.uri;
  },
  async shareFile(uri, sheet) {
    try {
      await Share.share({ ...sheet, files: [uri] });
      return true;
    } catch (e) {
      if (e instanceof Error && closedMessage.test(e.message)) return false;
      throw e;
    }
  },
} satisfies FileShare;
