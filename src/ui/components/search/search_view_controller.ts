import { Emitter } from '../../../util/emitter';

/** Lets a page empty its search bar without being called back. */
export class SearchViewController {
  private readonly clearContent = new Emitter();

  /** Empties the field, drops its focus and shows the hint; does nothing before a bar attached. */
  clear(): void {
    this.clearContent.emit();
  }

  /** The bar installs its emptying while it lives; the returned function takes it off. */
  attach(clearContent: () => void): () => void {
    return this.clearContent.subscribe(clearContent);
  }
}
