/*
 * Reads the stored sign-in on each call and, if it is complete, turns its user type into a
 * dashboard route; otherwise the requested screen opens.
 */
import { getStorage } from '@/core/platform/key_value_store';
import { log } from '@/core/platform/logger';
import type { RouteMiddleware } from './route_middleware';
import { dashboardOf, isSignedIn, readStoredSession, storedUserType } from './signed_in_session';

/** Sends a signed-in user from the sign-in and registration screens to their dashboard. */
export class GuestMiddleware implements RouteMiddleware {
  readonly priority = 2;
  readonly storage = getStorage();

  redirect(): string | null {
    const session = readStoredSession(this.storage);
    // isSignedIn already rules out a null type but returns a plain boolean, so the second test
    // narrows the type for the call below.
    if (!isSignedIn(session) || session.userTypeText === null) return null;
    const dashboard = dashboardOf(storedUserType(session.userTypeText));
    log(`🔄 Guest Middleware - Redirecting authenticated user to ${dashboard}`);
    return dashboard;
  }
}
