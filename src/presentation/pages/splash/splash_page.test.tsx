/*
 * Drives the splash page through start-up on fake timers and checks its status lines, its minimum
 * hold and the route it opens. Two conditions gate the redirect, the service's `isInitialized` and
 * the controller's `isAuthInitialized`, and the tests set them by hand. `openSplash` must run
 * before rendering, since it registers the held service.
 */
import { act, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Registry } from '@/core/platform/registry';
import { AppInitializationService } from '@/core/services/app_initialization_service';
import { UserProfile } from '@/data/models/auth/user_profile';
import { UserType } from '@/data/models/auth/user_type';
import { accountScreenHarness, renderScreen } from '@/test/account_screens';
import { demoCustomer } from '@/test/fake_auth_repository';
import { SplashPage } from './splash_page';

/** Start-up that finishes only when the test says so. */
class HeldStartUp extends AppInitializationService {
  /**
   * Does no work and leaves `isInitialized` alone, so start-up stays pending until `finish` is
   * called.
   */
  override onInit(): Promise<void> {
    return Promise.resolve();
  }

  finish(): void {
    runInAction(() => (this.isInitialized = true));
  }
}

function openSplash() {
  const harness = accountScreenHarness('/splash');
  const startUp = new HeldStartUp();
  Registry.put(AppInitializationService, startUp, { permanent: true });
  return { ...harness, startUp };
}

/**
 * The async variant lets promise callbacks run between timers, and `act` applies the resulting
 * React updates.
 */
async function elapse(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

describe('SplashPage', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('shows the brand and a status line for each stage of start-up', async () => {
    const { auth, startUp, navigation } = openSplash();
    // Holds back the auth check, so the middle stage stays visible after start-up has finished.
    runInAction(() => (auth.isAuthInitialized = false));
    renderScreen(<SplashPage />, '/splash');
    expect(screen.getByText('Trovaly')).toBeInTheDocument();
    expect(screen.getByText('Your one-stop multistore solution')).toBeInTheDocument();
    expect(screen.getByText('Initializing app...')).toBeInTheDocument();

    act(() => startUp.finish());
    expect(screen.getByText('Checking authentication...')).toBeInTheDocument();
    // Time alone does not release the page: five seconds pass with auth still pending and nothing
    // is opened.
    await elapse(5_000);
    expect(navigation).toEqual([]);

    act(() => runInAction(() => (auth.isAuthInitialized = true)));
    expect(screen.getByText('Ready! Redirecting...')).toBeInTheDocument();
  });

  it('with nothing stored holds for two seconds, then opens the customer sign-in alone', async () => {
    const { startUp, navigation } = openSplash();
    renderScreen(<SplashPage />, '/splash');
    act(() => startUp.finish());
    await elapse(100);
    // 100 + 1800 = 1900 ms, still inside the hold; the next 300 reach 2200 and pass it.
    await elapse(1_800);
    expect(navigation).toEqual([]);
    await elapse(300);
    expect(navigation).toEqual(['reset /login?type=customer']);
  });

  it.each([
    [UserType.customer, 'reset /customer-dashboard'],
    [UserType.vendor, 'reset /vendor-dashboard'],
  ])('with a stored %s sign-in welcomes back and opens that dashboard', async (type, expected) => {
    const { auth, startUp, navigation } = openSplash();
    // Both rows use the same customer profile, so the dashboard opened depends on `userType`, not
    // on the profile.
    runInAction(() => {
      auth.isLoggedIn = true;
      auth.userType = type;
      auth.currentUser = UserProfile.fromCustomerJson(demoCustomer);
    });
    renderScreen(<SplashPage />, '/splash');
    act(() => startUp.finish());
    expect(screen.getByText('Welcome back! Loading your dashboard...')).toBeInTheDocument();
    await elapse(2_200);
    expect(navigation).toEqual([expected]);
  });

  it('shows the second logo when the first cannot be loaded', () => {
    openSplash();
    renderScreen(<SplashPage />, '/splash');
    const logo = screen.getByAltText('Trovaly');
    expect(logo).toHaveAttribute('src', '/assets/images/trovaly_logo.png');
    // Dispatches the load failure by hand, so the test needs no real image request.
    act(() => logo.dispatchEvent(new Event('error')));
    expect(screen.getByAltText('Trovaly')).toHaveAttribute('src', '/assets/images/logo.png');
  });
});
