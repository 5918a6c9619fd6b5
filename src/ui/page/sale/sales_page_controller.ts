import { Emitter } from '../../../util/emitter';

/** The main page's link to the orders tab: the wanted sub-tab (0 inbound, 1 outbound). */
export class SalesPageController {
  private _defaultTab: number | null;
  private readonly _listener = new Emitter<number>();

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
    if (subTab !== null) this._listener.emit(subTab);
  }

  /** The setter's behaviour as a call: store, then tell the orders page. */
  setDefaultTab(subTab: number | null): void {
    this.defaultTab = subTab;
  }

  /** The orders tab listens while it lives; the returned function takes the listener off. */
  setListener(listener: (subTab: number) => void): () => void {
    return this._listener.subscribe(listener);
  }

  /** Whether an orders tab listens now; a new controller object takes the listener over. */
  get isListened(): boolean {
    return this._listener.listenerCount > 0;
  }
}
