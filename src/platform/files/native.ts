import { Directory, Encoding, Filesystem } from "@capacitor/filesystem";
import { Share } from "@capacitor/share";
import type { FileShare } from "./types";

// Both platforms reject a share sheet closed without a choice with this message.
const closedMessage = "Share canceled";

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
  async shareFile(uri, title) {
    try {
      await Share.share({ title, files: [uri] });
      return true;
    } catch (e) {
      if (e instanceof Error && e.message.includes(closedMessage)) return false;
      throw e;
    }
  },
} satisfies FileShare;
