/**
 * The conditions one list's current paging was started with. Page 0 takes the conditions as they
 * are now; every later page asks with those same ones, so one list never joins the rows of two
 * queries, whatever the page changed since (a filter set for another list, a sort not yet reloaded).
 */
export class PagingConditions<C> {
  private kept: { conditions: C } | null = null;

  /** The conditions to send for page `pageNum`; `now` reads them as the page holds them now. */
  forPage(pageNum: number, now: () => C): C {
    if (pageNum > 0 && this.kept !== null) return this.kept.conditions;
    const conditions = now();
    this.kept = { conditions };
    return conditions;
  }
}
