import type { Download, FileShare } from "./types";

/** Records what was written, shared and downloaded; tests set how the share sheet ends. */
export interface FakeFiles {
  fileShare: FileShare;
  download: Download;
  written: { name: string; text: string }[];
  shared: { uri: string; title: string }[];
  downloads: { name: string; text: string; mime: string }[];
  shareEnds: "shared" | "closed" | "fails";
  writeFails: boolean;
}

export function createFakeFiles(): FakeFiles {
  const fake: FakeFiles = {
    written: [],
    shared: [],
    downloads: [],
    shareEnds: "shared",
    writeFails: false,
    fileShare: {
      async writeCacheFile(name, text) {
        if (fake.writeFails) throw new Error("disk full");
        fake.written.push({ name, text });
        return `file:///cache/${name}`;
      },
      async shareFile(uri, title) {
        if (fake.shareEnds === "fails") throw new Error("no share sheet");
        fake.shared.push({ uri, title });
        return fake.shareEnds === "shared";
      },
    },
    download: {
      downloadText(name, text, mime) {
        fake.downloads.push({ name, text, mime });
      },
    },
  };
  return fake;
}
