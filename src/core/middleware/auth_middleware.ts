/*
 * Reads the stored sign-in on each redirect call and answers "/" unless token, user data and user
 * type are all present. The route is used only in the log lines.
 */
import { getStorage } from '@/core/platform/key_value_store';
import { log } from '@/core/platform/logger';
import type { RouteMiddleware } from './route_middleware';
import { isSignedIn, readStoredSession } from './signed_in_session';

/** Every route that carries this guard requires a full sign-in. */
export class AuthMiddleware implements RouteMiddleware {
  readonly priority = 1;
  readonly storage = getStorage();

  redirect(route: string): string | null {
    const session = readStoredSession(this.storage);
    log(`🔍 Auth Middleware - Route: ${route}`);
    // Logs whether there is a token, not the token itself; keep the value out of the log.
    log(`🔍 Auth Middleware - Token exists: ${session.token !== null}`);
    log(`🔍 Auth Middleware - User data exists: ${session.hasUserData}`);
    log(`🔍 Auth Middleware - User type: ${session.userTypeText ?? 'null'}`);
    if (!isSignedIn(session)) {
      log('🚫 Auth Middleware - Redirecting to welcome (not authenticated)');
      return '/';
    }
    log(`✅ Auth Middleware - Allowing access to ${route}`);
    return null;
  }
}
