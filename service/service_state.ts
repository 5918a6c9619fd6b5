import { randomBytes } from 'node:crypto';

import { createSeed, type Merchant, type SeedData } from './seed';

export type Session = { kind: 'guest' } | { kind: 'merchant'; merchantKey: string };

/** What each merchant's uploads may take together, unless the service is told otherwise. */
export const UPLOAD_QUOTA_BYTES = 256 * 1024 * 1024;

/** Everything the service holds in memory: the data, and the tokens handed out since the last reset. */
export class ServiceState {
  data: SeedData = createSeed();
  private sessions = new Map<string, Session>();

  constructor(readonly uploadQuotaBytes = UPLOAD_QUOTA_BYTES) {}

  reset(): void {
    this.data = createSeed();
    // Tokens issued against the old data stop working together with it.
    this.sessions.clear();
  }

  issueToken(session: Session): string {
    const token = randomBytes(16).toString('hex');
    this.sessions.set(token, session);
    return token;
  }

  sessionOf(token: string | undefined): Session | undefined {
    return token ? this.sessions.get(token) : undefined;
  }

  forgetToken(token: string): void {
    this.sessions.delete(token);
  }

  merchant(key: string): Merchant | undefined {
    return this.data.merchants.find((m) => m.key === key);
  }
}
