import { Emitter } from '../../../util/emitter';

/** The main page's link to the user centre's balance reload. */
export class UserPageController {
  private readonly onRefresh = new Emitter();

  /** The user centre installs its balance fetch while it lives; the returned function drops it. */
  attach(onRefresh: () => void): () => void {
    return this.onRefresh.subscribe(onRefresh);
  }

  refreshAmt(): void {
    this.onRefresh.emit();
  }
}
