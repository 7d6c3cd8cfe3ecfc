import { useCallback, useEffect, useState, type ComponentType } from 'react';
import { errorText, log } from '@/core/platform/logger';
import { Nav, type NavigationTarget } from '@/core/platform/navigation';
import { isCodeDownloadFailure } from '@/core/routes/page_failure_boundary';
import SplashPage from '@/presentation/pages/splash/splash_page';
import { NotificationHost } from '@/presentation/widgets/common/notification_host';
import { PageFailure } from '@/presentation/widgets/common/page_failure';
import { afterNextPaint } from '@/core/utils/after_paint';

type AppModule = typeof import('./my_app');

let appModule: Promise<AppModule> | null = null;

/**
 * The app with its router and pages; loaded once. A failed download is not kept, so the
 * next try fetches it anew (the network may be back by then).
 */
function loadApp(): Promise<AppModule> {
  appModule ??= import('./my_app').catch((failure: unknown) => {
    appModule = null;
    log(`❌ App could not be loaded: ${errorText(failure)}`);
    throw failure;
  });
  return appModule;
}

/** The app once its code has come; a failed try shows as such until `load` runs again. */
function useAppLoad() {
  const [App, setApp] = useState<ComponentType | null>(null);
  const [failed, setFailed] = useState<{ reason: unknown } | null>(null);
  const load = useCallback(() => {
    setFailed(null);
    loadApp().then(
      (module) => setApp(() => module.MyApp),
      (reason: unknown) => setFailed({ reason }),
    );
  }, []);
  const failureView = failed && (
    <PageFailure codeMissing={isCodeDownloadFailure(failed.reason)} onRetry={load} />
  );
  return { App, load, failureView };
}

function href(target: NavigationTarget): string {
  const search = target.query ? new URLSearchParams(target.query).toString() : '';
  return search ? `${target.route}?${search}` : target.route;
}

/**
 * The first screen. The splash page needs none of the router or the page toolkit, so it
 * is drawn on its own while they load behind it; its hand-off then starts the app at the
 * route it chose, whose guards run as on any entry.
 */
export function BootShell() {
  const { App, load, failureView } = useAppLoad();

  useEffect(() => {
    const startApp = (target: NavigationTarget) => {
      window.history.replaceState(null, '', href(target));
      load();
    };
    Nav.install({
      push: startApp,
      replace: startApp,
      reset: startApp,
      goBack: () => undefined,
      currentRoute: () => window.location.pathname,
      currentArgument: () => undefined,
    });
    // Fetch the rest once the splash has painted, so it is ready when the splash hands off.
    // A failure here waits for the hand-off, which fetches again and shows it.
    return afterNextPaint(() => void loadApp().catch(() => undefined));
  }, [load]);

  if (App) return <App />;
  return (
    <>
      <SplashPage />
      {failureView}
      <NotificationHost />
    </>
  );
}

/** Starts the whole app at once (a page other than the splash was asked for). */
export function DirectStart() {
  const { App, load, failureView } = useAppLoad();
  useEffect(load, [load]);
  return App ? <App /> : failureView;
}
