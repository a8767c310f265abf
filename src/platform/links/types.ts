export interface Links {
  /** Opens a link outside the app. */
  open(url: string): Promise<void>;
}
