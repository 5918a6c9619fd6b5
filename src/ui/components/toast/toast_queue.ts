/** One queue for every toast of the process: shown one at a time, in the order asked. */
export type ToastPosition = 'center' | 'bottom';

export interface ToastEntry {
  message: string;
  position: ToastPosition;
  durationMs: number;
}

type Listener = (current: ToastEntry | null) => void;

class ToastQueue {
  private queue: ToastEntry[] = [];
  private current: ToastEntry | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private listener: Listener | null = null;

  enqueue(message: string | null | undefined, position: ToastPosition, durationMs: number): void {
    this.queue.push({ message: message ?? '', position, durationMs });
    if (!this.current) this.showNext();
  }

  /** The root host draws the current toast. */
  setListener(listener: Listener | null): void {
    this.listener = listener;
    listener?.(this.current);
  }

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
    this.listener?.(null);
  }

  private showNext(): void {
    this.current = this.queue.shift() ?? null;
    this.listener?.(this.current);
    if (this.current) {
      this.timer = setTimeout(() => {
        this.timer = null;
        this.showNext();
      }, this.current.durationMs);
    }
  }
}

export const toastQueue = new ToastQueue();
