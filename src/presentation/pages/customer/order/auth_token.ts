/*
 * Finds a bearer token by asking two sources in turn and stopping at the first that gives a
 * non-empty one.
 */
import { errorText, log } from '@/core/platform/logger';
import { getStorage } from '@/core/platform/key_value_store';
import { Registry } from '@/core/platform/registry';
import { getTokenVault } from '@/core/platform/token_vault';
import { ApiClient } from '@/data/providers/api_client';

function fromApiClient(): string | null {
  if (!Registry.isRegistered(ApiClient)) return null;
  return Registry.find(ApiClient).getToken();
}

function fromStore(): string | null {
  return getTokenVault(getStorage()).read();
}

/** The bearer token for the tracking page: the client's, else the stored one, else "". */
export function trackingAuthToken(): string {
  // The try sits inside the loop, so when the client throws, the error is logged and the store is
  // still asked.
  for (const source of [fromApiClient, fromStore]) {
    try {
      const token = source();
      if (token) return token;
    } catch (error) {
      log(`⚠️ Token lookup failed: ${errorText(error)}`);
    }
  }
  return '';
}
