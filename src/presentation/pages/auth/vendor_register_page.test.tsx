/*
 * Checks vendor registration, above all how the store name produces the store URL and when it is
 * refused. The tests type into the rendered fields, then compare the screen, the controller's
 * texts and the repository's calls. The harness must exist before the page renders, since it
 * supplies the controller they share.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { accountScreenHarness, renderScreen } from '@/test/account_screens';
import { VendorRegisterPage } from './vendor_register_page';

describe('VendorRegisterPage', () => {
  it('fills the read-only store URL from the store name while typing', async () => {
    const { auth } = accountScreenHarness('/vendor-register');
    renderScreen(<VendorRegisterPage />, '/vendor-register');
    const storeUrl = screen.getByLabelText('Store URL');
    expect(storeUrl).toHaveAttribute('placeholder', 'Auto-generated from store name');
    // The URL text is the name in lower case with the space turned into a hyphen. Typing '
    // Grocers' later appends to the name, and the URL is derived again from the whole of it.
    await userEvent.type(screen.getByLabelText('Store Name'), 'Green Leaf');
    expect(storeUrl).toHaveValue('green-leaf');
    await userEvent.type(screen.getByLabelText('Store Name'), ' Grocers');
    expect(storeUrl).toHaveValue('green-leaf-grocers');
    // The field is read-only, so the key changes nothing and the controller keeps the derived
    // text.
    await userEvent.type(storeUrl, 'x');
    expect(auth.storeSlugController.text).toBe('green-leaf-grocers');
  });

  it('requires the store fields', async () => {
    const { repository } = accountScreenHarness('/vendor-register');
    renderScreen(<VendorRegisterPage />, '/vendor-register');
    await userEvent.click(screen.getByRole('button', { name: 'Create Vendor Account' }));
    expect(screen.getByText('Store Name is required')).toBeInTheDocument();
    expect(screen.getByText('Store Type is required')).toBeInTheDocument();
    // The contact number follows the phone rule, like the personal phone.
    expect(screen.getAllByText('Phone number is required')).toHaveLength(2);
    expect(repository.registerVendor).not.toHaveBeenCalled();
  });

  it('refuses a store name that leaves its URL without a letter or digit, keeping it', async () => {
    const { auth, repository } = accountScreenHarness('/vendor-register');
    renderScreen(<VendorRegisterPage />, '/vendor-register');
    // None of these letters is kept in the URL, but the space still becomes a hyphen, leaving '-'.
    // That is not empty, so a plain required check on the URL would let it pass.
    await userEvent.type(screen.getByLabelText('Store Name'), 'राम किराना');
    expect(screen.getByLabelText('Store URL')).toHaveValue('-');
    await userEvent.click(screen.getByRole('button', { name: 'Create Vendor Account' }));
    expect(
      screen.getByText('Store Name needs English letters or digits for its URL'),
    ).toBeInTheDocument();
    expect(repository.registerVendor).not.toHaveBeenCalled();
    // A refused name stays as typed, so the user can correct it.
    expect(auth.storeNameController.text).toBe('राम किराना');
  });

  it('registers the vendor and replaces itself by the sign-in screen', async () => {
    const { repository, navigation } = accountScreenHarness('/vendor-register');
    renderScreen(<VendorRegisterPage />, '/vendor-register');
    // The store URL is left out because it fills itself. Labels are matched exactly below, since
    // 'Phone Number' is also part of 'Email or Phone Number'.
    const fields: Array<[string, string]> = [
      ['Full Name', 'Rahul Das'],
      ['Email or Phone Number', 'rahul@example.com'],
      ['Phone Number', '9830022222'],
      ['Store Name', 'Green Leaf Grocers'],
      ['Store Type', 'Grocery'],
      ['Contact Number', '9830033333'],
      ['Password', 'Secret@123'],
      ['Confirm Password', 'Secret@123'],
    ];
    for (const [label, text] of fields) {
      // Awaited one by one: typing is a series of key events on the focused field, and parallel
      // calls would mix them.
      await userEvent.type(screen.getByLabelText(label, { exact: true }), text);
    }
    await userEvent.click(screen.getByRole('button', { name: 'Create Vendor Account' }));
    await act(() => Promise.resolve());
    expect(repository.registerVendor.mock.calls[0]?.[0]).toMatchObject({
      storeName: 'Green Leaf Grocers',
      storeSlug: 'green-leaf-grocers',
    });
    // Replacing takes the finished form out of the history, so going back from sign-in does not
    // return to it.
    expect(navigation).toEqual(['replace /login']);
  });
});
