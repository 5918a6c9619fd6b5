/** Lets a page empty its search bar without being called back. */
export class SearchViewController {
  private clearContent: (() => void) | null = null;

  /** Empties the field, drops its focus and shows the hint; does nothing before a bar attached. */
  clear(): void {
    this.clearContent?.();
  }

  attach(clearContent: () => void): void {
    this.clearContent = clearContent;
  }

  detach(clearContent: () => void): void {
    if (this.clearContent === clearContent) this.clearContent = null;
  }
}
