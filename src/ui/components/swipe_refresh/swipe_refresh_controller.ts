import { Emitter } from '../../../util/emitter';

/** What a shown `SwipeRefreshLayout` lets its controller do. */
export interface SwipeRefreshBinding {
  autoRefresh(durationMs: number): void;
  finishLoad(noMore: boolean): void;
}

/**
 * A page's handle on its pull-to-refresh container: start a refresh by code, mark the end of the
 * rows. A refresh asked for before a container is bound waits for the next container bound to it.
 */
export class SwipeRefreshController {
  /** The bound container; each call is told to it. */
  private readonly binding = new Emitter<(binding: SwipeRefreshBinding) => void>();
  private waitingRefresh: number | null = null;

  /** Pulls the header out over `durationMs` and refreshes, as a user's pull would. */
  callRefresh(durationMs = 300): void {
    if (this.isAttached) this.binding.emit((b) => b.autoRefresh(durationMs));
    else this.waitingRefresh = durationMs;
  }

  /** Ends the current load; with `noMore` the footer shows its no-more state and loads no more. */
  finishLoad(noMore = false): void {
    this.binding.emit((b) => b.finishLoad(noMore));
  }

  get isAttached(): boolean {
    return this.binding.listenerCount > 0;
  }

  /** The container binds itself while it is shown; the returned function unbinds it. */
  attach(binding: SwipeRefreshBinding): () => void {
    const detach = this.binding.subscribe((tell) => tell(binding));
    if (this.waitingRefresh !== null) {
      const duration = this.waitingRefresh;
      this.waitingRefresh = null;
      binding.autoRefresh(duration);
    }
    return detach;
  }

  /** Unbinds whatever container is bound: the list it served is gone. */
  detach(): void {
    this.binding.clear();
  }
}
