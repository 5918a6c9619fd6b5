/** The part of the browser's history the bridge uses. */
export interface HistoryLike {
  pushState(data: unknown, unused: string): void;
  replaceState(data: unknown, unused: string): void;
  back(): void;
}

/** The part of the app's back the bridge uses. */
export interface StackLike {
  /** Whether back has something to close: a layer open over the page, or a page over the first. */
  canGoBack(): boolean;
  /** The system back: closes the top layer, else the top route by its key. */
  goBack(): void;
}

/** What the bridge writes into its own history entries; never a route or an address. */
interface EntryMark {
  briscaSession: string;
  guard: boolean;
}

function markOf(state: unknown, session: string): EntryMark | null {
  const mark = state as Partial<EntryMark> | null;
  return mark?.briscaSession === session ? (mark as EntryMark) : null;
}

/**
 * Lets the browser's back act as the system back. The load's own entry (the base) gets one
 * guard entry pushed over it while back has something to close; back from the guard lands on
 * the base, the top layer or route closes, and the guard goes back up while there is more, so
 * back never leaves the app then. Forward, an entry of an earlier load or an address
 * typed by hand changes no route.
 */
export class HistoryBridge {
  private atGuard = false;
  /** Traversals the bridge started itself and has not seen arrive yet. */
  private ownBacks = 0;
  /** A restart asked for while a traversal was under way. */
  private restartPending = false;

  constructor(
    private readonly history: HistoryLike,
    private readonly stack: StackLike,
    private readonly session: string,
  ) {}

  /** Marks the entry this load started on; whatever it held before is not read. */
  start(): void {
    this.history.replaceState(this.mark(false), '');
    this.atGuard = false;
    this.sync();
  }

  /**
   * Call just before the stack starts afresh (a sign-out): a new base entry goes over the
   * current one, so a back lands on an entry of the old stack, where no route closes.
   */
  restart(): void {
    if (this.ownBacks > 0) {
      this.restartPending = true;
      return;
    }
    this.history.pushState(this.mark(false), '');
    this.atGuard = false;
  }

  /** Call after every change of the stack. */
  sync(): void {
    // A traversal under way lands on an entry not known yet; decide once it has.
    if (this.ownBacks > 0) return;
    const wanted = this.stack.canGoBack();
    if (wanted && !this.atGuard) {
      this.history.pushState(this.mark(true), '');
      this.atGuard = true;
    } else if (!wanted && this.atGuard) {
      this.traverseBack();
    }
  }

  onPopState(state: unknown): void {
    const mark = markOf(state, this.session);
    if (this.ownBacks > 0) {
      this.ownBacks -= 1;
      this.atGuard = mark?.guard === true;
      if (this.ownBacks === 0 && this.restartPending) {
        this.restartPending = false;
        this.restart();
      }
      this.sync();
      return;
    }
    if (mark === null) {
      // An entry of an earlier load, or an address typed by hand: read nothing from it and
      // take it as the base from here on.
      this.history.replaceState(this.mark(false), '');
      this.atGuard = false;
      this.sync();
      return;
    }
    this.atGuard = mark.guard;
    // Landing on the base is a back from the guard; landing on the guard is a forward.
    if (!mark.guard && this.stack.canGoBack()) this.stack.goBack();
    this.sync();
  }

  /** Only called on the guard, so there is always an entry behind to arrive at. */
  private traverseBack(): void {
    this.ownBacks += 1;
    this.history.back();
  }

  private mark(guard: boolean): EntryMark {
    return { briscaSession: this.session, guard };
  }
}
