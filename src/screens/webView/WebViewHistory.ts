/**
 * The web view's own list of visited addresses. The frame itself never adds entries to the
 * browser's session history, so this list is the only history the back key steps through.
 */
export class WebViewHistory {
  private entries: string[] = [];
  private index = -1;

  get current(): string {
    return this.entries[this.index] ?? '';
  }

  /** A new visit: drops the entries ahead of the current one. */
  visit(address: string): void {
    this.entries = [...this.entries.slice(0, this.index + 1), address];
    this.index = this.entries.length - 1;
  }

  /** The current entry now shows `address` (a redirect, a fragment the page set itself). */
  amend(address: string): void {
    if (this.index >= 0) this.entries[this.index] = address;
  }

  canGo(steps: number): boolean {
    const target = this.index + steps;
    return this.index >= 0 && target >= 0 && target < this.entries.length;
  }

  /** Moves `steps` entries and answers the address there; undefined (and no move) when out of range. */
  go(steps: number): string | undefined {
    if (!this.canGo(steps)) return undefined;
    this.index += steps;
    return this.current;
  }
}
