import { useEffect, useState, type ComponentType } from 'react';
import { Nav, type NavigationTarget } from '@/core/platform/navigation';
import SplashPage from '@/presentation/pages/splash/splash_page';
import { NotificationHost } from '@/presentation/widgets/common/notification_host';
import { afterNextPaint } from '@/core/utils/after_paint';

type AppModule = typeof import('./my_app');

let appModule: Promise<AppModule> | null = null;

/** The app with its router and pages; loaded once. */
function loadApp(): Promise<AppModule> {
  appModule ??= import('./my_app');
  return appModule;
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
  const [App, setApp] = useState<ComponentType | null>(null);

  useEffect(() => {
    const startApp = (target: NavigationTarget) => {
      window.history.replaceState(null, '', href(target));
      void loadApp().then((module) => setApp(() => module.MyApp));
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
    return afterNextPaint(() => void loadApp());
  }, []);

  if (App) return <App />;
  return (
    <>
      <SplashPage />
      <NotificationHost />
    </>
  );
}

/** Starts the whole app at once (a page other than the splash was asked for). */
export function DirectStart() {
  const [App, setApp] = useState<ComponentType | null>(null);
  useEffect(() => {
    void loadApp().then((module) => setApp(() => module.MyApp));
  }, []);
  return App ? <App /> : null;
}
