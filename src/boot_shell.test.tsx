/*
 * Checks that a start whose main app module fails to load shows an alert, and that "Try Again"
 * really loads the module again. A mocked module stands in for the app and throws until the test
 * marks it reachable, counting each attempt. Both entry components of the shell go through the
 * same steps, each from its own address, and both must end at /login.
 */
import { StrictMode } from 'react';
import { fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

/** The app's main module, which the network lets through only once the test says so. */
const appCode = { reachable: false, fetches: 0 };

function appModule() {
  // Counted before the throw, so failed attempts are included.
  appCode.fetches += 1;
  if (!appCode.reachable) {
    throw new TypeError('Failed to fetch dynamically imported module: /assets/my_app.js');
  }
  return { MyApp: () => <p>the app at {window.location.pathname}</p> };
}

/** A cold start at `path`: the shell, its registry and the app's code all loaded afresh. */
async function coldStart(path: string) {
  // The reset must come before the imports: the registry filled here and the shell imported last
  // then share one fresh module graph, with no earlier app load cached.
  vi.resetModules();
  vi.doMock('./my_app', appModule);
  window.history.replaceState(null, '', path);
  const { accountScreenHarness } = await import('@/test/account_screens');
  const { Registry } = await import('@/core/platform/registry');
  const { AppInitializationService } = await import('@/core/services/app_initialization_service');
  accountScreenHarness(path);
  Registry.put(AppInitializationService, new AppInitializationService(), { permanent: true });
  return import('./boot_shell');
}

describe('the app’s start', () => {
  beforeEach(() => {
    Object.assign(appCode, { reachable: false, fetches: 0 });
  });

  it.each([
    ['the splash, once it hands off', '/splash', 'BootShell'],
    ['a page asked for by its address', '/login', 'DirectStart'],
  ] as const)(
    'from %s: shows the app’s code that did not come as a failure; "Try Again" fetches it anew',
    async (_start, path, shell) => {
      const Start = (await coldStart(path))[shell];
      render(
        <StrictMode>
          <Start />
        </StrictMode>,
      );
      const failure = await screen.findByRole('alert', {}, { timeout: 4_000 });
      // Read rather than assumed, since StrictMode can run effects twice; the last check needs
      // only one fetch more than this.
      const failedFetches = appCode.fetches;

      appCode.reachable = true;
      fireEvent.click(within(failure).getByRole('button', { name: 'Try Again' }));
      expect(await screen.findByText('the app at /login')).toBeInTheDocument();
      expect(screen.queryByRole('alert')).toBeNull();
      expect(appCode.fetches).toBe(failedFetches + 1);
    },
  );
});
