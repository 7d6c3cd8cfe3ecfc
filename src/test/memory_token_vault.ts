/*
 * Keeps one token in a private field, null when none is held; load and flush resolve at once
 * because there is no storage to wait for.
 */
import type { TokenVault } from '@/core/platform/token_vault';

/** A vault that keeps the token in memory only. */
export class MemoryTokenVault implements TokenVault {
  constructor(private token: string | null = null) {}
  load(): Promise<void> {
    return Promise.resolve();
  }
  read(): string | null {
    return this.token;
  }
  write(token: string): void {
    this.token = token;
  }
  remove(): void {
    this.token = null;
  }
  flush(): Promise<void> {
    return Promise.resolve();
  }
}
