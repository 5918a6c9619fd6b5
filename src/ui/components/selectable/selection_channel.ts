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
  private readonly listeners = new Set<{ kind: Kind; fn: (e: SelectionEvent) => void }>();
  private readonly queue: SelectionEvent[] = [];
  private flushing = false;

  /** Listens to one kind of event; the returned function stops listening. */
  listen<K extends Kind>(kind: K, fn: SelectionListener<EventOf<K>>): () => void {
    const entry = { kind, fn: fn as (e: SelectionEvent) => void };
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  send(event: SelectionEvent): void {
    this.queue.push(event);
    if (this.flushing) return;
    this.flushing = true;
    queueMicrotask(() => this.flush());
  }

  private flush(): void {
    try {
      while (this.queue.length > 0) {
        const event = this.queue.shift()!;
        for (const entry of [...this.listeners]) {
          // One failing row must not keep the event from the others.
          if (entry.kind === event.kind && this.listeners.has(entry)) {
            try {
              entry.fn(event);
            } catch (error) {
              console.error(error);
            }
          }
        }
      }
    } finally {
      this.flushing = false;
    }
  }

  /** Listeners currently attached; for tests. */
  get listenerCount(): number {
    return this.listeners.size;
  }
}

export const SelectionChannel = new SelectionChannelImpl();
