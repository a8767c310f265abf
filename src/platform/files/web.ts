import type { Download, FileShare } from "./types";

export const webDownload = {
  downloadText(name, text, mime) {
    const url = URL.createObjectURL(new Blob([text], { type: mime }));
    const link = document.createElement("a");
    link.href = url;
    link.download = name;
    link.rel = "noopener";
    document.body.append(link);
    link.click();
    link.remove();
    // The download has taken its copy once the click has been handled.
    setTimeout(() => URL.revokeObjectURL(url), 10_000);
  },
} satisfies Download;

const notHere = () => Promise.reject(new Error("the share sheet exists only in the phone app"));

export const webFileShare = { writeCacheFile: notHere, shareFile: notHere } satisfies FileShare;
