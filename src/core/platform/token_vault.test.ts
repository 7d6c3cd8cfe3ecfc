import { describe, expect, it } from 'vitest';
import { Preferences } from '@capacitor/preferences';
import { KeyValueStore } from './key_value_store';
import { SealedStoreTokenVault, WebCryptoTokenCipher } from './token_vault';

const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiI3In0.c2lnbmF0dXJl';

async function storedText(key: string): Promise<string | null> {
  return (await Preferences.get({ key })).value;
}

describe('SealedStoreTokenVault', () => {
  it('never writes the token in the clear, and reads it back after a restart', async () => {
    const store = new KeyValueStore();
    await store.open();
    const vault = new SealedStoreTokenVault(store, 'auth_token');
    vault.write(TOKEN);
    expect(vault.read()).toBe(TOKEN);
    await vault.flush();

    const persisted = await storedText('auth_token');
    expect(persisted).not.toBeNull();
    expect(persisted).not.toContain(TOKEN);
    expect(JSON.stringify(localStorage)).not.toContain(TOKEN.split('.')[1]);

    const reopened = new KeyValueStore();
    await reopened.open();
    const restarted = new SealedStoreTokenVault(reopened, 'auth_token');
    await restarted.load();
    expect(restarted.read()).toBe(TOKEN);
  });

  it('reads a value it cannot decrypt as no token', async () => {
    await Preferences.set({ key: 'auth_token', value: JSON.stringify('v1:AAAA:BBBB') });
    const store = new KeyValueStore();
    await store.open();
    const vault = new SealedStoreTokenVault(store, 'auth_token', new WebCryptoTokenCipher());
    await vault.load();
    expect(vault.read()).toBeNull();
  });

  it('keeps a removal that follows a write still being sealed', async () => {
    const store = new KeyValueStore();
    await store.open();
    const vault = new SealedStoreTokenVault(store, 'auth_token');
    vault.write(TOKEN);
    vault.remove();
    await vault.flush();
    expect(await storedText('auth_token')).toBeNull();
  });
});

describe('KeyValueStore', () => {
  it('survives a reload, and an unreadable stored value reads as absent', async () => {
    const store = new KeyValueStore();
    await store.open();
    store.write('user_type', 'customer');
    store.write('user_data', { id: 7, name: 'Asha' });
    store.write('login_time', 1_700_000_000_000);
    await store.flush();
    await Preferences.set({ key: 'broken', value: '{not json' });

    const reloaded = new KeyValueStore();
    await reloaded.open();
    expect(reloaded.read('user_type')).toBe('customer');
    expect(reloaded.read('user_data')).toEqual({ id: 7, name: 'Asha' });
    expect(reloaded.read('login_time')).toBe(1_700_000_000_000);
    expect(reloaded.read('broken')).toBeNull();
  });

  it('reads its own writes at once, before they are persisted', async () => {
    const store = new KeyValueStore();
    await store.open();
    store.write('setting_data', { phone1: '1' });
    expect(store.read('setting_data')).toEqual({ phone1: '1' });
    store.remove('setting_data');
    expect(store.has('setting_data')).toBe(false);
  });
});
