import { Capacitor } from '@capacitor/core';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { KeyValueStore } from './key_value_store';
import { log } from './logger';

/**
 * Keeps the bearer token encrypted at rest.
 *
 * The decrypted token is held in memory once loaded at start, so the route guards can
 * read it synchronously. On the web the stored form is AES-GCM ciphertext under the
 * store's own key, sealed with a non-extractable key kept in IndexedDB; on the device
 * the token lives in the platform keystore. A stored value that cannot be decrypted
 * reads as no token.
 */
export interface TokenCipher {
  encrypt(plain: string): Promise<string>;
  decrypt(sealed: string): Promise<string>;
}

const KEY_DB = 'trovaly-keys';
const KEY_STORE = 'keys';
const KEY_ID = 'auth-token-key';

function openKeyDatabase(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(KEY_DB, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(KEY_STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB unavailable'));
  });
}

function idbRequest<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

async function loadOrCreateKey(): Promise<CryptoKey> {
  const db = await openKeyDatabase();
  try {
    const existing = await idbRequest<unknown>(
      db.transaction(KEY_STORE, 'readonly').objectStore(KEY_STORE).get(KEY_ID),
    );
    if (existing instanceof CryptoKey) return existing;
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    await idbRequest(
      db.transaction(KEY_STORE, 'readwrite').objectStore(KEY_STORE).put(key, KEY_ID),
    );
    return key;
  } finally {
    db.close();
  }
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** AES-GCM with a random 96-bit IV per value; stored as "v1:" + iv + ":" + ciphertext. */
export class WebCryptoTokenCipher implements TokenCipher {
  private key: Promise<CryptoKey> | null = null;

  private getKey(): Promise<CryptoKey> {
    this.key ??= loadOrCreateKey();
    return this.key;
  }

  async encrypt(plain: string): Promise<string> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const cipher = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      await this.getKey(),
      new TextEncoder().encode(plain),
    );
    return `v1:${toBase64(iv)}:${toBase64(new Uint8Array(cipher))}`;
  }

  async decrypt(sealed: string): Promise<string> {
    const [version, iv, body] = sealed.split(':');
    if (version !== 'v1' || !iv || !body) throw new Error('Unknown sealed token format');
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: fromBase64(iv) },
      await this.getKey(),
      fromBase64(body),
    );
    return new TextDecoder().decode(plain);
  }
}

export interface TokenVault {
  load(): Promise<void>;
  read(): string | null;
  write(token: string): void;
  remove(): void;
  /** Resolves when the last change has been persisted. */
  flush(): Promise<void>;
}

/** Browser vault: ciphertext in the key-value store under the token's key. */
export class SealedStoreTokenVault implements TokenVault {
  private token: string | null = null;
  private pending: Promise<void> = Promise.resolve();
  private generation = 0;

  constructor(
    private readonly store: KeyValueStore,
    readonly storeKey: string,
    private readonly cipher: TokenCipher = new WebCryptoTokenCipher(),
  ) {}

  async load(): Promise<void> {
    this.token = await this.unseal(this.store.read<unknown>(this.storeKey));
  }

  /** The token a stored value holds; none for a value that is absent or cannot be decrypted. */
  async unseal(sealed: unknown): Promise<string | null> {
    if (typeof sealed !== 'string') return null;
    try {
      return await this.cipher.decrypt(sealed);
    } catch {
      log('⚠️ Stored token could not be decrypted; treating it as absent');
      return null;
    }
  }

  read(): string | null {
    return this.token;
  }

  write(token: string): void {
    this.token = token;
    const generation = ++this.generation;
    this.pending = this.pending
      .then(() => this.cipher.encrypt(token))
      .then((sealed) => {
        // A later write or removal has already taken over the stored value.
        if (generation === this.generation) this.store.write(this.storeKey, sealed);
      })
      .catch(() => log('⚠️ Token could not be sealed; it will not survive a restart'));
  }

  remove(): void {
    this.token = null;
    this.generation++;
    this.store.remove(this.storeKey);
  }

  flush(): Promise<void> {
    return this.pending.then(() => this.store.flush());
  }
}

/** Device vault: the platform keystore holds the token. */
export class KeystoreTokenVault implements TokenVault {
  private token: string | null = null;
  private pending: Promise<void> = Promise.resolve();

  constructor(private readonly storeKey: string) {}

  async load(): Promise<void> {
    try {
      const value = await SecureStorage.getItem(this.storeKey);
      this.token = typeof value === 'string' ? value : null;
    } catch {
      log('⚠️ Stored token could not be decrypted; treating it as absent');
      this.token = null;
    }
  }

  read(): string | null {
    return this.token;
  }

  write(token: string): void {
    this.token = token;
    this.chain(() => SecureStorage.setItem(this.storeKey, token));
  }

  remove(): void {
    this.token = null;
    this.chain(() => SecureStorage.removeItem(this.storeKey));
  }

  flush(): Promise<void> {
    return this.pending;
  }

  private chain(operation: () => Promise<void>): void {
    this.pending = this.pending.then(operation).catch(() => log('⚠️ Keystore update failed'));
  }
}

export function createTokenVault(store: KeyValueStore, storeKey: string): TokenVault {
  return Capacitor.isNativePlatform()
    ? new KeystoreTokenVault(storeKey)
    : new SealedStoreTokenVault(store, storeKey);
}

let defaultVault: TokenVault | null = null;

/** The one vault over the default store's token key. */
export function getTokenVault(store: KeyValueStore): TokenVault {
  defaultVault ??= createTokenVault(store, 'auth_token');
  return defaultVault;
}
