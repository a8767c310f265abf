/** A file the user picked, read only when asked. */
export interface ChosenFile {
  name: string;
  /** Size in bytes, known before reading. */
  size: number;
  /** The whole file decoded as UTF-8; rejects when it cannot be read. */
  readText(): Promise<string>;
}

/** The system's file chooser. */
export interface FileChooser {
  /**
   * Opens the chooser limited to `accept` (extensions such as ".json" and MIME types); completes with the
   * picked file, or null when the chooser was closed without one. Each call starts afresh, so the file
   * picked last time can be picked again.
   */
  chooseFile(accept: readonly string[]): Promise<ChosenFile | null>;
}
