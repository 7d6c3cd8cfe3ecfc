import { log } from '@/core/platform/logger';
import { Registry } from '@/core/platform/registry';
import { ApiClient } from '@/data/providers/api_client';
import type { RouteMiddleware } from './route_middleware';

/** Never redirects; reading the token drops an invalid or expired one before later guards. */
export class TokenRefreshMiddleware implements RouteMiddleware {
  readonly priority = 0;

  redirect(): string | null {
    if (Registry.isRegistered(ApiClient) && Registry.find(ApiClient).getToken() !== null) {
      log('✅ Token Refresh Middleware - Token is valid');
    }
    return null;
  }
}
