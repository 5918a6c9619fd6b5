import type { PayResponse } from './wechat';

/** The broadcast of pay responses that every bridge keeps: each answer reaches every listener. */
export class PayResponseChannel {
  private readonly listeners = new Set<(response: PayResponse) => void>();

  /** Returns the unsubscribe function. */
  listen(listener: (response: PayResponse) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emit(response: PayResponse): void {
    this.listeners.forEach((l) => l(response));
  }
}
