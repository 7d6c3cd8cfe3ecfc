import type { KeyValueStore } from './key_value_store';
import { log } from './logger';
import { SealedStoreTokenVault, type TokenVault } from './token_vault';

/**
 * Keeps this tab on the browser's stored sign-in. Tabs of one browser share the store, but
 * each holds the token it loaded in memory: once another tab signs out or in, this one would
 * go on acting for a session that is over, and the refusal of its next request would remove
 * the sign-in the other tab has just stored. So when the stored token becomes another one, or
 * none, this tab stops writing to the store and `restart`s, to start from what is stored now.
 * A token sealed again (a new ciphertext for the same token) changes nothing. Only the
 * browser's vault lives in the shared store; on the device there is one app instance.
 */
export function followSignInOfOtherTabs(
  store: KeyValueStore,
  vault: TokenVault,
  restart: () => void,
): () => void {
  if (!(vault instanceof SealedStoreTokenVault)) return () => undefined;
  let restarting = false;
  return store.onChangedElsewhere(vault.storeKey, (sealed) => {
    if (restarting) return;
    // Writes of this tab wait for the verdict, so none lands on the other tab's sign-in.
    const takenOver = vault.unseal(sealed).then((token) => {
      if (token === vault.read()) return false;
      if (!restarting) {
        restarting = true;
        log('🔄 The sign-in changed in another tab; restarting from the stored one');
        restart();
      }
      return true;
    });
    store.holdWritesUntil(takenOver);
  });
}
