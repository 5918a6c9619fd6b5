import { Emitter } from '../../../util/emitter';

/** The main page's link to the home tab's reload of the amount due. */
export class HomePageController {
  private readonly onRefresh = new Emitter();

  /** The home tab installs its reload here while it lives; the returned function takes it off. */
  attach(onRefresh: () => void): () => void {
    return this.onRefresh.subscribe(onRefresh);
  }

  refreshAmt(): void {
    this.onRefresh.emit();
  }
}
