import { Preferences } from '@capacitor/preferences';
import { log } from './logger';

/** How the browser build of Preferences names its keys in `localStorage`. */
const BROWSER_KEY_PREFIX = 'CapacitorStorage.';

function parseStored(text: string | null): unknown {
  if (text === null) return null;
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

/**
 * The persistent key-value store. Every value is kept in an in-memory mirror that is
 * filled before the app starts, so reads are synchronous (route guards need that);
 * writes update the mirror at once and are persisted in order behind it.
 */
export class KeyValueStore {
  private readonly mirror = new Map<string, unknown>();
  private pending: Promise<void> = Promise.resolve();
  private handedOver = false;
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

  /**
   * Calls `listener` with the new value (null when removed) each time another tab of this
   * browser changes `key` or clears the store. A tab's own writes never call it, and on the
   * device, where the store has one app instance, nothing does.
   */
  onChangedElsewhere(key: string, listener: (value: unknown) => void): () => void {
    const onStorage = (event: StorageEvent) => {
      if (event.storageArea !== window.localStorage) return;
      if (event.key === null || event.key === BROWSER_KEY_PREFIX + key) {
        listener(parseStored(event.key === null ? null : event.newValue));
      }
    };
    window.addEventListener('storage', onStorage);
    return () => window.removeEventListener('storage', onStorage);
  }

  /**
   * Holds every later write back until `takenOver` settles. When it answers true, what is
   * stored now belongs to a session of another tab, and this store never persists again.
   */
  holdWritesUntil(takenOver: Promise<boolean>): void {
    this.pending = this.pending
      .then(async () => {
        if (await takenOver) this.handedOver = true;
      })
      .catch(() => undefined);
  }

  /** Resolves when every write so far has reached the platform store. */
  flush(): Promise<void> {
    return this.pending;
  }

  private enqueue(operation: () => Promise<void>): void {
    this.pending = this.pending
      .then(() => (this.handedOver ? undefined : operation()))
      .catch(() => {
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
