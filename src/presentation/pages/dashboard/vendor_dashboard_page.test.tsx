/*
 * Renders the vendor dashboard over a test harness and checks what it shows for different sign-in
 * and store states, and what its buttons do. `vendorRecord` and `store` build the JSON,
 * `openAsVendor` turns it into auth state and then renders, and the returned harness gives access
 * to the auth controller, the recorded navigation and the repository. Tests that change state
 * after rendering rely on the page observing the auth controller.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '@/core/utils/json_read';
import { UserProfile } from '@/data/models/auth/user_profile';
import { UserType } from '@/data/models/auth/user_type';
import { accountScreenHarness, renderScreen, shownNotifications } from '@/test/account_screens';
import { VendorDashboardPage } from './vendor_dashboard_page';

/**
 * `store` becomes the nested `vendor` object; null describes a vendor who has no store record.
 */
function vendorRecord(store: JsonObject | null): JsonObject {
  return {
    id: 21,
    name: 'Rahul Das',
    email: 'rahul@example.com',
    phone: '9830022222',
    created_at: '2025-03-02 10:15:00',
    updated_at: '2025-03-02 10:15:00',
    vendor: store,
  };
}

function store(status: string): JsonObject {
  return {
    id: 3,
    admin_id: 21,
    vendor_id: 'VND021',
    store_name: 'Green Leaf Grocers',
    store_slug: 'green-leaf-grocers',
    store_type: 'Grocery',
    logo: null,
    banner: null,
    address: null,
    contact_number: '9830033333',
    about: '',
    working_hours: null,
    status,
    created_at: '2025-03-02 10:15:00',
    updated_at: '2025-03-02 10:15:00',
  };
}

/**
 * Sets user type, profile and login flag together in one action before rendering, so the page
 * never sees a half-made session. A null record gives the signed-out state.
 */
function openAsVendor(record: JsonObject | null) {
  const harness = accountScreenHarness('/vendor-dashboard');
  runInAction(() => {
    harness.auth.userType = record ? UserType.vendor : null;
    harness.auth.currentUser = record ? UserProfile.fromVendorJson(record) : null;
    harness.auth.isLoggedIn = record !== null;
  });
  renderScreen(<VendorDashboardPage />, '/vendor-dashboard');
  return harness;
}

describe('VendorDashboardPage', () => {
  it('greets the vendor with the initials, name and store name', () => {
    openAsVendor(vendorRecord(store('approved')));
    expect(screen.getByText('Welcome back,')).toBeInTheDocument();
    expect(screen.getByText('RD')).toBeInTheDocument();
    expect(screen.getByText('Rahul Das')).toBeInTheDocument();
    expect(screen.getByText('Green Leaf Grocers')).toBeInTheDocument();
  });

  // The text is upper-cased but the comparison is not, so "Approved" reads the same as "approved"
  // and still gets the amber look.
  it.each([
    ['approved', 'Store APPROVED', true],
    ['Approved', 'Store APPROVED', false],
    ['rejected', 'Store REJECTED', false],
    ['', 'Store ', false],
  ])('store status %j shows a chip reading %j (approved look: %s)', (status, text, approved) => {
    openAsVendor(vendorRecord(store(status)));
    const chip = screen.getByTestId('store-status-chip');
    expect(chip.textContent).toBe(text);
    expect(chip).toHaveAttribute('data-approved', String(approved));
    expect(chip.style.getPropertyValue('--chip-color')).toBe(approved ? '#10B981' : '#F59E0B');
  });

  it('without a store record shows only the greeting and Store PENDING', () => {
    openAsVendor(vendorRecord(null));
    expect(screen.queryByText('Green Leaf Grocers')).toBeNull();
    expect(screen.getByTestId('store-status-chip')).toHaveTextContent('Store PENDING');
  });

  // Clearing the sign-in leaves the page mounted, so it must cope with a null user: the avatar
  // falls back to "V" and the chip to PENDING.
  it('rebuilds with no user when the sign-in is cleared while it shows', async () => {
    const { auth } = openAsVendor(vendorRecord(store('approved')));
    await act(() => auth._clearAuthData());
    expect(screen.getByText('V')).toBeInTheDocument();
    expect(screen.getByText('User')).toBeInTheDocument();
    expect(screen.getByTestId('store-status-chip')).toHaveTextContent('Store PENDING');
  });

  it('shows the four fixed figures', () => {
    openAsVendor(vendorRecord(store('approved')));
    for (const [title, value] of [
      ['Products', '0'],
      ['Orders', '0'],
      ['Revenue', '₹0'],
      ['Customers', '0'],
    ] as const) {
      // Three tiles show "0", so a search of the whole screen would find several matches and
      // throw; the value is looked up inside the tile that holds the title. The exact match on
      // "Orders" also passes over "My Orders".
      const tile = screen.getByText(title).closest('.vendor-stat') as HTMLElement;
      expect(within(tile).getByText(value)).toBeInTheDocument();
    }
  });

  it('quick actions announce that they are coming, one notification per tap', async () => {
    openAsVendor(vendorRecord(store('approved')));
    // A pattern is needed because the button's accessible name holds the subtitle as well as the
    // title.
    await userEvent.click(screen.getByRole('button', { name: /My Orders/ }));
    await userEvent.click(screen.getByRole('button', { name: /Support/ }));
    await userEvent.click(screen.getByRole('button', { name: /Support/ }));
    // Both Support taps are listed, so equal messages are not merged. The page passes no position;
    // "top" is added on the way.
    expect(shownNotifications()).toEqual([
      { title: 'Info', message: 'My Orders feature coming soon!', position: 'top' },
      { title: 'Info', message: 'Support feature coming soon!', position: 'top' },
      { title: 'Info', message: 'Support feature coming soon!', position: 'top' },
    ]);
  });

  // Navigation is only recorded, so the page stays rendered after the profile push and "Logout"
  // can still be pressed.
  it('the settings icon opens the profile and "Logout" signs out to the welcome route', async () => {
    const { navigation, repository } = openAsVendor(vendorRecord(store('approved')));
    await userEvent.click(screen.getByRole('button', { name: 'Profile settings' }));
    expect(navigation).toEqual(['push /profile']);
    await userEvent.click(screen.getByRole('button', { name: 'Logout' }));
    // Lets promise callbacks still waiting after the click run before the sign-out is checked.
    await act(() => Promise.resolve());
    expect(repository.logout).toHaveBeenCalledWith(UserType.vendor);
    expect(navigation).toEqual(['push /profile', 'reset /']);
  });
});
