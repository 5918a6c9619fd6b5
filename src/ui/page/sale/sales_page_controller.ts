/** The main page's link to the orders tab: the wanted sub-tab (0 inbound, 1 outbound). */
export class SalesPageController {
  private _defaultTab: number | null;
  private listener: ((subTab: number) => void) | null = null;

  constructor(defaultTab: number | null = 0) {
    // Stored without notifying: nobody listens yet.
    this._defaultTab = defaultTab;
  }

  get defaultTab(): number | null {
    return this._defaultTab;
  }

  set defaultTab(subTab: number | null) {
    this._defaultTab = subTab;
    if (subTab !== null) this.listener?.(subTab);
  }

  /** The setter's behaviour as a call: store, then tell the orders page. */
  setDefaultTab(subTab: number | null): void {
    this.defaultTab = subTab;
  }

  setListener(listener: ((subTab: number) => void) | null): void {
    this.listener = listener;
  }
}
