/** The main page's link to the user centre's balance reload. */
export class UserPageController {
  onRefresh: (() => void) | null = null;

  /** The user centre installs its balance fetch here while it lives. */
  attach(onRefresh: () => void): void {
    this.onRefresh = onRefresh;
  }

  refreshAmt(): void {
    this.onRefresh?.();
  }

  /** Drops the fetch, unless a newer one has been attached since. */
  _dispose(onRefresh: () => void): void {
    if (this.onRefresh === onRefresh) this.onRefresh = null;
  }
}
