/**
 * The listeners of one kind of event. Each is told in the order it subscribed; one that
 * unsubscribes while others are being told is not told again, and one added meanwhile waits for
 * the next event.
 */
export class Emitter<T = void> {
  private readonly listeners = new Set<(event: T) => void>();

  /** Adds a listener; the returned function takes it off again. */
  readonly subscribe = (listener: (event: T) => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  emit(event: T): void {
    for (const listener of [...this.listeners]) {
      if (this.listeners.has(listener)) listener(event);
    }
  }

  /** Takes every listener off (a model that is done with). */
  clear(): void {
    this.listeners.clear();
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
