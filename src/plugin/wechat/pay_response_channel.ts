import { Emitter } from '../../util/emitter';
import type { PayResponse } from './wechat';

/** The broadcast of pay responses that every bridge keeps: each answer reaches every listener. */
export class PayResponseChannel {
  private readonly responses = new Emitter<PayResponse>();

  /** Returns the unsubscribe function. */
  listen(listener: (response: PayResponse) => void): () => void {
    return this.responses.subscribe(listener);
  }

  emit(response: PayResponse): void {
    this.responses.emit(response);
  }
}
