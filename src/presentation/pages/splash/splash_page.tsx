/*
 * Shows the first screen while two start-up flags are polled, then replaces it with a dashboard or
 * the login route. The page gets the app service and the auth controller once, and shares both
 * with a status line, which re-renders as their state changes, and with an async routine started
 * from an effect. That routine waits for the app, then for authentication, then for a fixed hold,
 * and only then reads who is signed in. Leaving the page sets a flag that stops the routine from
 * navigating.
 */
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { errorText, log } from '@/core/platform/logger';
import { Nav } from '@/core/platform/navigation';
import { useRegistered } from '@/core/platform/use_registered';
import { Routes } from '@/core/routes/app_routes';
import { AppInitializationService } from '@/core/services/app_initialization_service';
import { delay } from '@/core/utils/delay';
import { UserType } from '@/data/models/auth/user_type';
import { AuthController } from '@/presentation/controllers/auth_controller';
import { BrandLogo, FALLBACK_LOGO } from '@/presentation/widgets/common/brand_logo';
import { entrance } from '@/presentation/widgets/common/entrance';
import { Spinner } from '@/presentation/widgets/common/spinner';
import './splash_page.css';

/**
 * A flag that turns true between two checks is noticed up to one interval late: ready at 250 ms,
 * seen at about 300 ms.
 */
const POLL_MS = 100;
/**
 * Counted from the moment both flags are seen true, so it adds to the start-up time instead of
 * overlapping it.
 */
const HOLD_MS = 2_000;
const LOGIN_QUERY = { type: 'customer' };

/**
 * The checks follow the order of the waits in initializeAndRedirect, so the last two texts show
 * during the hold.
 */
function statusText(app: AppInitializationService, auth: AuthController): string {
  if (!app.isInitialized) return 'Initializing app...';
  if (!auth.isAuthInitialized) return 'Checking authentication...';
  if (auth.isLoggedIn) return 'Welcome back! Loading your dashboard...';
  return 'Ready! Redirecting...';
}

/** Waits for start-up and the sign-in restore, holds the brand on screen, then hands off. */
async function initializeAndRedirect(
  app: AppInitializationService,
  auth: AuthController,
  isCancelled: () => boolean,
): Promise<void> {
  try {
    while (!app.isInitialized) await delay(POLL_MS);
    while (!auth.isAuthInitialized) await delay(POLL_MS);
    await delay(HOLD_MS);
    // Checked after the last wait and right before navigating, so a page that has gone cannot pull
    // the user away from a newer screen.
    if (isCancelled()) return;
    const type = auth.userType;
    // A signed-in user whose type is null goes to login, because no dashboard can be chosen; any
    // type other than vendor gets the customer dashboard.
    if (auth.isLoggedIn && type !== null) {
      const route = type === UserType.vendor ? Routes.vendorDashboard : Routes.customerDashboard;
      log(`🔄 Splash: Redirecting authenticated user to ${route}`);
      Nav.offAllNamed(route);
    } else {
      log('🔄 Splash: Redirecting directly to customer login');
      Nav.offAllNamed(Routes.login, undefined, LOGIN_QUERY);
    }
  } catch (error) {
    log(`❌ Splash initialization error: ${errorText(error)}`);
    // A failure in the waits or in the redirect still leads off the splash, unless the page has
    // already gone.
    if (!isCancelled()) Nav.offAllNamed(Routes.login, undefined, LOGIN_QUERY);
  }
}

/**
 * The flags are read while this observer renders, so their changes redraw the status alone and not
 * the logo and titles of SplashPage, which is no observer.
 */
const SplashStatus = observer(function SplashStatus({
  app,
  auth,
}: {
  app: AppInitializationService;
  auth: AuthController;
}) {
  return (
    <div className="splash-page__status">
      <div {...entrance('fade', 800)}>
        <Spinner size={40} stroke={3} color="rgba(255, 255, 255, 0.8)" />
      </div>
      <p {...entrance('fade', 1_000, 'splash-page__status-text')} aria-live="polite">
        {statusText(app, auth)}
      </p>
    </div>
  );
});

/** The first screen: the brand while start-up finishes. */
export function SplashPage() {
  const app = useRegistered(AppInitializationService);
  const auth = useRegistered(AuthController);

  useEffect(() => {
    // Each effect run has its own flag, and the arrow function reads its current value after the
    // waits; passing the boolean itself would freeze it at false.
    let cancelled = false;
    void initializeAndRedirect(app, auth, () => cancelled);
    return () => {
      cancelled = true;
    };
  }, [app, auth]);

  return (
    // Plain markup: the first screen is drawn before the page toolkit has loaded.
    <main className="splash-page">
      <div className="splash-page__column">
        <div {...entrance('pop', 0, 'splash-page__logo-box')}>
          <BrandLogo height={98} fallbackSrc={FALLBACK_LOGO} className="splash-page__logo" />
        </div>
        <h1 {...entrance('fade-up', 400, 'splash-page__title')}>Trovaly</h1>
        <p {...entrance('fade-up', 600, 'splash-page__tagline')}>
          Your one-stop multistore solution
        </p>
        <SplashStatus app={app} auth={auth} />
      </div>
    </main>
  );
}

export default SplashPage;
