/** The phone's app files and share sheet. */
export interface FileShare {
  /** Writes a UTF-8 text file into the app's cache directory; answers its address for sharing. */
  writeCacheFile(name: string, text: string): Promise<string>;
  /** Opens the share sheet for a written file; answers false when it was closed without sharing. */
  shareFile(uri: string, title: string): Promise<boolean>;
}

/** A browser's download of a text as a file. */
export interface Download {
  downloadText(name: string, text: string, mime: string): void;
}

/** What became of a file handed to the user. */
export type FileOutcome = "shared" | "closed" | "downloaded";
