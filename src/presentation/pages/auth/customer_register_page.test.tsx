/*
 * Drives the registration page as a user would, typing into labelled fields and pressing buttons,
 * with a harness that supplies the repository and records navigation. Invalid forms must show
 * their messages and leave the repository uncalled. A valid form must register once, go back and
 * clear its fields. The remaining tests cover the password eyes and the two buttons that leave the
 * page.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { accountScreenHarness, renderScreen } from '@/test/account_screens';
import { CustomerRegisterPage } from './customer_register_page';

/**
 * Exact matching is needed because "Password" is also part of "Confirm Password", and a loose
 * match would find more than one field.
 */
async function fill(label: string, text: string) {
  await userEvent.type(screen.getByLabelText(label, { exact: true }), text);
}

describe('CustomerRegisterPage', () => {
  it('shows every failing validator message and sends nothing', async () => {
    const { repository } = accountScreenHarness('/customer-register');
    renderScreen(<CustomerRegisterPage />, '/customer-register');
    await userEvent.click(screen.getByRole('button', { name: 'Create Customer Account' }));
    // All the messages must be present together after one press, so validation may not stop at the
    // first failing field.
    for (const message of [
      'Name is required',
      'Email is required',
      'Phone number is required',
      'Password is required',
      'Confirm password is required',
    ]) {
      expect(screen.getByText(message)).toBeInTheDocument();
    }
    expect(repository.registerCustomer).not.toHaveBeenCalled();
  });

  it('checks the shape of each field', async () => {
    const { repository } = accountScreenHarness('/customer-register');
    renderScreen(<CustomerRegisterPage />, '/customer-register');
    await fill('Full Name', '   ');
    await fill('Email or Phone Number', '9830011111');
    // Each value just misses its rule: the phone has nine digits, the password has five
    // characters, and the confirmation differs in its last one.
    await fill('Phone Number', '983001111');
    await fill('Password', '12345');
    await fill('Confirm Password', '12346');
    await userEvent.click(screen.getByRole('button', { name: 'Create Customer Account' }));
    // A name of blanks would be sent as an empty name.
    expect(screen.getByText('Name is required')).toBeInTheDocument();
    expect(screen.getByText('Enter a valid email')).toBeInTheDocument();
    expect(screen.getByText('Enter a valid phone number')).toBeInTheDocument();
    expect(screen.getByText('Password must be at least 6 characters')).toBeInTheDocument();
    expect(screen.getByText('Passwords do not match')).toBeInTheDocument();
    expect(repository.registerCustomer).not.toHaveBeenCalled();
  });

  it('registers a valid form, a ten-character phone with a space included, and goes back', async () => {
    const { repository, navigation } = accountScreenHarness('/customer-register');
    renderScreen(<CustomerRegisterPage />, '/customer-register');
    await fill('Full Name', 'Asha Roy');
    await fill('Email or Phone Number', 'asha@example.com');
    // Nine digits and a space make ten characters, which the form accepts.
    await fill('Phone Number', '98300 1111');
    await fill('Password', 'Secret@123');
    await fill('Confirm Password', 'Secret@123');
    await userEvent.click(screen.getByRole('button', { name: 'Create Customer Account' }));
    // Gives pending promise callbacks a turn inside `act`, so the updates after registration are
    // applied before the checks.
    await act(() => Promise.resolve());
    expect(repository.registerCustomer).toHaveBeenCalledTimes(1);
    expect(navigation).toEqual(['back']);
    // The name field is empty again, so the typed details do not outlast a successful
    // registration.
    expect(screen.getByLabelText('Full Name')).toHaveValue('');
  });

  it('each eye shows or hides its own kind of field', async () => {
    accountScreenHarness('/customer-register');
    renderScreen(<CustomerRegisterPage />, '/customer-register');
    const password = screen.getByLabelText('Password', { exact: true });
    const confirmation = screen.getByLabelText('Confirm Password');
    // The eyes have separate button names, and pressing one must leave the other field's type
    // unchanged.
    await userEvent.click(screen.getByRole('button', { name: 'Show confirmation' }));
    expect(confirmation).toHaveAttribute('type', 'text');
    expect(password).toHaveAttribute('type', 'password');
    await userEvent.click(screen.getByRole('button', { name: 'Show password' }));
    expect(password).toHaveAttribute('type', 'text');
    // Shown, a password is still sent as typed: no keyboard capitalises its first letter.
    for (const field of [password, confirmation]) {
      expect(field).toHaveAttribute('autocapitalize', 'off');
    }
  });

  it.each(['Back', 'Sign in here'])('"%s" goes back', async (name) => {
    const { navigation } = accountScreenHarness('/customer-register');
    renderScreen(<CustomerRegisterPage />, '/customer-register');
    await userEvent.click(screen.getByRole('button', { name }));
    expect(navigation).toEqual(['back']);
  });
});
