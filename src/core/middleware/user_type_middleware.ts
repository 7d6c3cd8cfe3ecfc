/*
 * Compares the stored user type with the one the guard was built for and sends a mismatch to the
 * stored type's own dashboard. It looks at neither the token nor the user data.
 */
import { StorageKeys } from '@/core/constants/storage_keys';
import { getStorage } from '@/core/platform/key_value_store';
import { log } from '@/core/platform/logger';
import type { UserType } from '@/data/models/auth/user_type';
import type { RouteMiddleware } from './route_middleware';
import { dashboardOf, storedUserType } from './signed_in_session';

/** Keeps each user type inside its own area. */
export class UserTypeMiddleware implements RouteMiddleware {
  readonly priority = 3;
  private readonly storage = getStorage();

  constructor(readonly requiredUserType: UserType) {}

  redirect(): string | null {
    const text = this.storage.read<unknown>(StorageKeys.userType);
    if (typeof text !== 'string') {
      log('🚫 UserType Middleware - No user type found, redirecting to welcome');
      return '/';
    }
    const stored = storedUserType(text);
    if (stored === this.requiredUserType) return null;
    // The stored type picks the target, not the required one: a stored vendor on a page for
    // another type goes to /vendor-dashboard.
    const dashboard = dashboardOf(stored);
    log(`🚫 UserType Middleware - Wrong user type, redirecting to ${dashboard}`);
    return dashboard;
  }
}
