import { Emitter } from './emitter';

/**
 * What a view can follow: a change signal, and a snapshot that is a different value after every
 * change (so React can tell that it must draw again).
 */
export interface Observable<S> {
  readonly subscribe: (onChange: () => void) => () => void;
  readonly snapshot: () => S;
}

/**
 * A mutable model or controller that tells its views of every change it makes. Its snapshot is
 * its change count; views read the model's fields themselves, through `useObserved`.
 */
export class ChangeNotifier implements Observable<number> {
  private version = 0;
  private readonly changes = new Emitter();

  readonly subscribe = (onChange: () => void): (() => void) => this.changes.subscribe(onChange);

  readonly snapshot = (): number => this.version;

  /** Call after every change a view shows. */
  protected notifyChanged(): void {
    this.version += 1;
    this.changes.emit();
  }
}
