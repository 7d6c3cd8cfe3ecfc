import { Preferences } from '@capacitor/preferences';
import { log } from './logger';

/**
 * The persistent key-value store. Every value is kept in an in-memory mirror that is
 * filled before the app starts, so reads are synchronous (route guards need that);
 * writes update the mirror at once and are persisted in order behind it.
 */
export class KeyValueStore {
  private readonly mirror = new Map<string, unknown>();
  private pending: Promise<void> = Promise.resolve();
  private opened: Promise<void> | null = null;

  /** Loads every stored value; an unreadable one reads as absent. Safe to call again. */
  open(): Promise<void> {
    this.opened ??= this.load();
    return this.opened;
  }

  private async load(): Promise<void> {
    try {
      const { keys } = await Preferences.keys();
      for (const key of keys) {
        try {
          const { value } = await Preferences.get({ key });
          if (value !== null) this.mirror.set(key, JSON.parse(value));
        } catch {
          log(`⚠️ Stored value under "${key}" could not be read and is ignored`);
        }
      }
    } catch {
      log('⚠️ Key-value store could not be read; starting empty');
    }
  }

  read<T = unknown>(key: string): T | null {
    return this.mirror.has(key) ? (this.mirror.get(key) as T) : null;
  }

  has(key: string): boolean {
    return this.mirror.has(key);
  }

  write(key: string, value: unknown): void {
    this.mirror.set(key, value);
    const text = JSON.stringify(value);
    this.enqueue(() => Preferences.set({ key, value: text }));
  }

  remove(key: string): void {
    this.mirror.delete(key);
    this.enqueue(() => Preferences.remove({ key }));
  }

  /** Resolves when every write so far has reached the platform store. */
  flush(): Promise<void> {
    return this.pending;
  }

  private enqueue(operation: () => Promise<void>): void {
    this.pending = this.pending.then(operation).catch(() => {
      log('⚠️ Key-value store write failed');
    });
  }
}

let defaultStore = new KeyValueStore();

/** A handle on the one default store. */
export function getStorage(): KeyValueStore {
  return defaultStore;
}

/** Drops the mirror so the next open reads the platform store again; for tests. */
export function reopenStorageForTests(): KeyValueStore {
  defaultStore = new KeyValueStore();
  return defaultStore;
}
