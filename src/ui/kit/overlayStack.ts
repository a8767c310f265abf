/** The close actions of open full-screen sheets, newest last; the back button calls the last one. */
export class OverlayStack {
  private closers: (() => void)[] = [];

  add(close: () => void): void {
    this.closers.push(close);
  }

  /** Removes the last occurrence of that same action. */
  remove(close: () => void): void {
    const i = this.closers.lastIndexOf(close);
    if (i >= 0) this.closers.splice(i, 1);
  }

  get size(): number {
    return this.closers.length;
  }

  /** Calls the newest close action; false when no sheet is open. */
  closeTop(): boolean {
    const close = this.closers[this.closers.length - 1];
    if (!close) return false;
    close();
    return true;
  }
}
