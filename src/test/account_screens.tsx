import type { ReactElement } from 'react';
import { render } from '@testing-library/react';
import { IonApp } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { vi } from 'vitest';
import { reopenStorageForTests } from '@/core/platform/key_value_store';
import { Nav, type NavigationTarget, type NavigatorDriver } from '@/core/platform/navigation';
import { Notifications } from '@/core/platform/notifications';
import { Registry } from '@/core/platform/registry';
import { ApiClient } from '@/data/providers/api_client';
import { AuthController } from '@/presentation/controllers/auth_controller';
import { FakeAuthRepository } from './fake_auth_repository';
import { MemoryTokenVault } from './memory_token_vault';

export interface AccountScreenHarness {
  auth: AuthController;
  repository: FakeAuthRepository;
  /** Every navigation, as "push /route", "reset /route", "back"... */
  navigation: string[];
}

/**
 * A registered `AuthController` over a fake repository, and a navigator that records what
 * the screen asks for, as the account screens find them in the app.
 */
export function accountScreenHarness(currentRoute = '/login'): AccountScreenHarness {
  const storage = reopenStorageForTests();
  const api = new ApiClient(storage, { vault: new MemoryTokenVault() });
  const repository = new FakeAuthRepository();
  const auth = new AuthController(repository, api);
  Registry.put(AuthController, auth, { permanent: true });
  const navigation: string[] = [];
  const record = (how: string) => (target: NavigationTarget) => {
    const query = target.query ? `?${new URLSearchParams(target.query).toString()}` : '';
    navigation.push(`${how} ${target.route}${query}`);
  };
  const driver: NavigatorDriver = {
    push: record('push'),
    replace: record('replace'),
    reset: record('reset'),
    goBack: vi.fn(() => navigation.push('back')),
    currentRoute: () => currentRoute,
    currentArgument: () => undefined,
  };
  Nav.install(driver);
  Notifications.clear();
  return { auth, repository, navigation };
}

/** Renders a screen as the first page of the app's router. */
export function renderScreen(screen: ReactElement, route = '/login') {
  return render(
    <IonApp>
      <IonReactMemoryRouter
        initialEntries={[route]}
        future={{ v7_startTransition: true, v7_relativeSplatPath: true }}
      >
        {screen}
      </IonReactMemoryRouter>
    </IonApp>,
  );
}

/** The notifications showing and queued, oldest first. */
export function shownNotifications() {
  return [Notifications.current, ...Notifications.queue]
    .filter((shown) => shown !== null)
    .map(({ title, message, position }) => ({ title, message, position }));
}
