/** The main page's link to the home tab's reload of the amount due. */
export class HomePageController {
  onRefresh: (() => void) | null = null;

  /** The home tab installs its reload here while it lives. */
  attach(onRefresh: () => void): void {
    this.onRefresh = onRefresh;
  }

  refreshAmt(): void {
    this.onRefresh?.();
  }

  _dispose(): void {
    this.onRefresh = null;
  }
}
