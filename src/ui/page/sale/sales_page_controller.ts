/** The main page's link to the orders tab: the wanted sub-tab (0 inbound, 1 outbound). */
export class SalesPageController {
  private _defaultTab: number | null;
  private _listener: ((subTab: number) => void) | null = null;

  constructor(defaultTab: number | null = 0) {
    // Stored without notifying: nobody listens yet.
    this._defaultTab = defaultTab;
  }

  get defaultTab(): number | null {
    return this._defaultTab;
  }

  /** Stores the sub-tab, then tells the orders tab when it listens. */
  set defaultTab(subTab: number | null) {
    this._defaultTab = subTab;
    if (subTab !== null) this._listener?.(subTab);
  }

  /** The setter's behaviour as a call: store, then tell the orders page. */
  setDefaultTab(subTab: number | null): void {
    this.defaultTab = subTab;
  }

  setListener(listener: ((subTab: number) => void) | null): void {
    this._listener = listener;
  }

  /** The listener now installed; the orders tab moves it to a new controller. */
  get listener(): ((subTab: number) => void) | null {
    return this._listener;
  }

  /** Drops the listener: the orders tab has gone. */
  _dispose(): void {
    this._listener = null;
  }
}
