import { Emitter } from '../../../util/emitter';

/**
 * The one selection channel of the process. Every `AddItemController` sends on it and every
 * selectable row alive listens, whichever list it belongs to: a row looks at its own controller's
 * selection to decide whether an event concerns it.
 *
 * Events reach listeners after the step that sent them has returned (on a microtask), in the
 * order they were sent; a listener that left before delivery gets nothing.
 */
export type SelectionEvent =
  { kind: 'rowSelected'; selected: boolean } | { kind: 'editingMode'; editing: boolean };

export type SelectionListener<E extends SelectionEvent = SelectionEvent> = (event: E) => void;

type Kind = SelectionEvent['kind'];
type EventOf<K extends Kind> = Extract<SelectionEvent, { kind: K }>;

class SelectionChannelImpl {
  private readonly kinds: { readonly [K in Kind]: Emitter<EventOf<K>> } = {
    rowSelected: new Emitter(),
    editingMode: new Emitter(),
  };
  private readonly queue: SelectionEvent[] = [];
  private flushing = false;

  /** Listens to one kind of event; the returned function stops listening. */
  listen<K extends Kind>(kind: K, fn: SelectionListener<EventOf<K>>): () => void {
    const emitter = this.kinds[kind] as Emitter<EventOf<K>>;
    return emitter.subscribe((event) => {
      // One failing row must not keep the event from the others.
      try {
        fn(event);
      } catch (error) {
        console.error(error);
      }
    });
  }

  send(event: SelectionEvent): void {
    this.queue.push(event);
    if (this.flushing) return;
    this.flushing = true;
    queueMicrotask(() => this.flush());
  }

  private flush(): void {
    try {
      while (this.queue.length > 0) this.deliver(this.queue.shift()!);
    } finally {
      this.flushing = false;
    }
  }

  private deliver(event: SelectionEvent): void {
    if (event.kind === 'rowSelected') this.kinds.rowSelected.emit(event);
    else this.kinds.editingMode.emit(event);
  }

  /** Listeners currently attached; for tests. */
  get listenerCount(): number {
    return this.kinds.rowSelected.listenerCount + this.kinds.editingMode.listenerCount;
  }
}

export const SelectionChannel = new SelectionChannelImpl();
