/*
 * Gathers three facts of the stored sign-in into one snapshot and derives the guards' answers:
 * whether the sign-in is complete, and which dashboard belongs to a user type.
 */
import { StorageKeys } from '@/core/constants/storage_keys';
import type { KeyValueStore } from '@/core/platform/key_value_store';
import { Registry } from '@/core/platform/registry';
import { ApiClient } from '@/data/providers/api_client';
import { UserType, UserTypes } from '@/data/models/auth/user_type';

/** What the guards read of the stored sign-in. */
export interface StoredSession {
  token: string | null;
  hasUserData: boolean;
  userTypeText: string | null;
}

export function readStoredSession(storage: KeyValueStore): StoredSession {
  // Before the API client is registered there is no token to ask for, so the session counts as
  // signed out.
  const token = Registry.isRegistered(ApiClient) ? Registry.find(ApiClient).getToken() : null;
  // A stored type that is not a string is treated like a missing one.
  const userType = storage.read<unknown>(StorageKeys.userType);
  return {
    token,
    hasUserData: storage.read<unknown>(StorageKeys.userData) !== null,
    userTypeText: typeof userType === 'string' ? userType : null,
  };
}

export function isSignedIn(session: StoredSession): boolean {
  return session.token !== null && session.hasUserData && session.userTypeText !== null;
}

export function dashboardOf(userType: UserType): string {
  // Every type other than vendor lands on the customer dashboard.
  return userType === UserType.vendor ? '/vendor-dashboard' : '/customer-dashboard';
}

export function storedUserType(text: string): UserType {
  return UserTypes.fromName(text);
}
