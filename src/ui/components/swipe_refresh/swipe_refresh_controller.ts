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
  private binding: SwipeRefreshBinding | null = null;
  private waitingRefresh: number | null = null;

  /** Pulls the header out over `durationMs` and refreshes, as a user's pull would. */
  callRefresh(durationMs = 300): void {
    if (this.binding) this.binding.autoRefresh(durationMs);
    else this.waitingRefresh = durationMs;
  }

  /** Ends the current load; with `noMore` the footer shows its no-more state and loads no more. */
  finishLoad(noMore = false): void {
    this.binding?.finishLoad(noMore);
  }

  get isAttached(): boolean {
    return this.binding !== null;
  }

  attach(binding: SwipeRefreshBinding): void {
    this.binding = binding;
    if (this.waitingRefresh !== null) {
      const duration = this.waitingRefresh;
      this.waitingRefresh = null;
      binding.autoRefresh(duration);
    }
  }

  /** Detaches from `binding` only if it is still the bound one. */
  detach(binding?: SwipeRefreshBinding): void {
    if (binding === undefined || this.binding === binding) this.binding = null;
  }
}
