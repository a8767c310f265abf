import type { ChosenFile, FileChooser } from "./chooser";
import type { Download, FileShare, ShareSheet } from "./types";

/** A file the fake chooser hands out: its text, or a read that fails; the size defaults to the UTF-8 length. */
export interface FakeChoice {
  name: string;
  text: string | Error;
  size?: number;
}

/** Records what was written, shared, downloaded and asked for; tests set how the sheet and the chooser end. */
export interface FakeFiles {
  fileShare: FileShare;
  download: Download;
  chooser: FileChooser;
  written: { name: string; text: string }[];
  shared: ({ uri: string } & ShareSheet)[];
  downloads: { name: string; text: string; mime: string }[];
  shareEnds: "shared" | "closed" | "fails";
  writeFails: boolean;
  /** What the next pick answers; null is a chooser closed without a file. */
  nextChoice: FakeChoice | null;
  /** The accept list of every chooser opened. */
  chooserAccepts: (readonly string[])[];
}

function chosen(c: FakeChoice): ChosenFile {
  const size = c.size ?? (typeof c.text === "string" ? new TextEncoder().encode(c.text).length : 0);
  return {
    name: c.name,
    size,
    readText: async () => {
      if (c.text instanceof Error) throw c.text;
      return c.text;
    },
  };
}

export function createFakeFiles(): FakeFiles {
  const fake: FakeFiles = {
    written: [],
    shared: [],
    downloads: [],
    shareEnds: "shared",
    writeFails: false,
    nextChoice: null,
    chooserAccepts: [],
    fileShare: {
      async writeCacheFile(name, text) {
        if (fake.writeFails) throw new Error("disk full");
        fake.written.push({ name, text });
        return `file:///cache/${name}`;
      },
      async shareFile(uri, sheet) {
        if (fake.shareEnds === "fails") throw new Error("no share sheet");
        fake.shared.push({ uri, ...sheet });
        return fake.shareEnds === "shared";
      },
    },
    download: {
      downloadText(name, text, mime) {
        fake.downloads.push({ name, text, mime });
      },
    },
    chooser: {
      async chooseFile(accept) {
        fake.chooserAccepts.push(accept);
        return fake.nextChoice ? chosen(fake.nextChoice) : null;
      },
    },
  };
  return fake;
}
