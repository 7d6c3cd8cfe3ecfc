/*
 * Checks when a change of the stored token in another tab makes this tab restart, and that this
 * tab's writes then stay out of the shared store. `signedInTab` builds a tab with a stored token
 * and a mock `restart`, and `otherTabSets` plays the other tab. Results are read straight from
 * `localStorage`, because the store object could still hold a value that never got there.
 */
import { describe, expect, it, vi } from 'vitest';
import { KeyValueStore } from './key_value_store';
import { followSignInOfOtherTabs } from './other_tab_sign_in';
import { SealedStoreTokenVault, WebCryptoTokenCipher } from './token_vault';

const OWN_TOKEN = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiI3In0.b3du';
const OTHER_TOKEN = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiI4In0.b3RoZXI';

/**
 * Returns the raw stored text, so a string comes back with its JSON quotes, as in `"vendor"`.
 */
const stored = (key: string) => localStorage.getItem(`CapacitorStorage.${key}`);

/** Another tab sealing a token: same origin, so the same key in IndexedDB. */
async function sealedElsewhere(token: string): Promise<string> {
  return JSON.stringify(await new WebCryptoTokenCipher().encrypt(token));
}

/** What the browser does in this tab when another tab changes its `localStorage`. */
function otherTabSets(key: string | null, text: string | null): void {
  const storageKey = key === null ? null : `CapacitorStorage.${key}`;
  // Has to be read before the change below, which overwrites or removes it.
  const oldValue = storageKey === null ? null : localStorage.getItem(storageKey);
  if (storageKey === null) localStorage.clear();
  else if (text === null) localStorage.removeItem(storageKey);
  else localStorage.setItem(storageKey, text);
  // Browsers send `storage` events only to other documents, never to the one that made the change,
  // so the test has to dispatch it by hand. A null key is how the platform reports
  // `localStorage.clear()`.
  window.dispatchEvent(
    new StorageEvent('storage', {
      key: storageKey,
      oldValue,
      newValue: text,
      storageArea: localStorage,
    }),
  );
}

async function signedInTab() {
  const store = new KeyValueStore();
  await store.open();
  const vault = new SealedStoreTokenVault(store, 'auth_token');
  vault.write(OWN_TOKEN);
  store.write('user_type', 'customer');
  // The tab's own sign-in is flushed before following starts, so every case begins from a settled
  // store.
  await vault.flush();
  const restart = vi.fn();
  const stop = followSignInOfOtherTabs(store, vault, restart);
  return { store, vault, restart, stop };
}

type Tab = Awaited<ReturnType<typeof signedInTab>>;

describe('followSignInOfOtherTabs', () => {
  const cases: {
    name: string;
    thisTab?: (tab: Tab) => Promise<void>;
    otherTab: () => Promise<[key: string | null, text: string | null]>;
    restarts: boolean;
  }[] = [
    {
      name: 'another tab signs in as someone else',
      otherTab: async () => ['auth_token', await sealedElsewhere(OTHER_TOKEN)],
      restarts: true,
    },
    {
      name: 'another tab signs out',
      otherTab: async () => ['auth_token', null],
      restarts: true,
    },
    {
      name: 'the whole store is cleared',
      otherTab: async () => [null, null],
      restarts: true,
    },
    {
      name: 'another tab stores a token this tab cannot read',
      otherTab: async () => ['auth_token', JSON.stringify('v1:AAAA:BBBB')],
      restarts: true,
    },
    {
      name: 'the same token is sealed again',
      otherTab: async () => ['auth_token', await sealedElsewhere(OWN_TOKEN)],
      restarts: false,
    },
    {
      name: 'another key changes',
      otherTab: async () => ['user_data', JSON.stringify({ id: 7, name: 'Asha' })],
      restarts: false,
    },
    {
      name: 'the token this tab has just signed in with is stored',
      // The vault already holds the new token when the event arrives. The comparison is with what
      // the vault holds at that moment, not with the token it had when following began.
      thisTab: async ({ vault }) => vault.write(OTHER_TOKEN),
      otherTab: async () => ['auth_token', await sealedElsewhere(OTHER_TOKEN)],
      restarts: false,
    },
    {
      name: 'the sign-out this tab has just made is stored',
      thisTab: async ({ vault }) => vault.remove(),
      otherTab: async () => ['auth_token', null],
      restarts: false,
    },
  ];

  it.each(cases)(
    '$name: restarts $restarts, and writes of this tab persist only without a restart',
    async ({ thisTab, otherTab, restarts }) => {
      const tab = await signedInTab();
      await thisTab?.(tab);
      // Flushed first, so this tab's own change is not still waiting when the other tab's arrives.
      await tab.store.flush();
      const [key, text] = await otherTab();

      otherTabSets(key, text);
      // Written after the event but before the new token has been unsealed, so it is held until
      // the verdict. A restart discards it and the key stays null; otherwise the flush stores it.
      tab.store.write('login_time', 1_700_000_000_000);
      await tab.store.flush();

      expect(tab.restart).toHaveBeenCalledTimes(restarts ? 1 : 0);
      expect(stored('login_time')).toBe(restarts ? null : '1700000000000');
      tab.stop();
    },
  );

  it("never removes or overwrites the other tab's sign-in while restarting", async () => {
    const tab = await signedInTab();
    const otherSession = await sealedElsewhere(OTHER_TOKEN);
    otherTabSets('auth_token', otherSession);
    otherTabSets('user_type', JSON.stringify('vendor'));

    // The stale session's next request is refused at once, and the refusal signs it out.
    tab.vault.remove();
    tab.store.remove('user_type');
    // Whether the vault is empty or holds `OWN_TOKEN` again when the verdict falls, it differs
    // from the unsealed `OTHER_TOKEN`. The restart therefore goes ahead, and none of these three
    // changes reaches storage.
    tab.vault.write(OWN_TOKEN);
    await tab.vault.flush();

    expect(tab.restart).toHaveBeenCalledTimes(1);
    expect(stored('auth_token')).toBe(otherSession);
    expect(stored('user_type')).toBe('"vendor"');
    tab.stop();
  });
});
