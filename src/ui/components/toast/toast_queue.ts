import { Emitter } from '../../../util/emitter';
import type { Observable } from '../../../util/observable';

/** One queue for every toast of the process: shown one at a time, in the order asked. */
export type ToastPosition = 'center' | 'bottom';

export interface ToastEntry {
  message: string;
  position: ToastPosition;
  durationMs: number;
}

class ToastQueue implements Observable<ToastEntry | null> {
  private queue: ToastEntry[] = [];
  private current: ToastEntry | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private readonly changes = new Emitter<ToastEntry | null>();

  enqueue(message: string | null | undefined, position: ToastPosition, durationMs: number): void {
    this.queue.push({ message: message ?? '', position, durationMs });
    if (!this.current) this.showNext();
  }

  /** Told of the toast shown now, whenever it changes; the root host draws it. */
  readonly subscribe = (listener: (current: ToastEntry | null) => void): (() => void) =>
    this.changes.subscribe(listener);

  readonly snapshot = (): ToastEntry | null => this.current;

  get showing(): ToastEntry | null {
    return this.current;
  }

  /** Whether a toast with this text is on screen or waiting for its turn. */
  holds(message: string): boolean {
    return this.current?.message === message || this.queue.some((e) => e.message === message);
  }

  /** Drops everything (tests). */
  clear(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.queue = [];
    this.current = null;
    this.changes.emit(null);
  }

  private showNext(): void {
    this.current = this.queue.shift() ?? null;
    this.changes.emit(this.current);
    if (this.current) {
      this.timer = setTimeout(() => {
        this.timer = null;
        this.showNext();
      }, this.current.durationMs);
    }
  }
}

export const toastQueue = new ToastQueue();
