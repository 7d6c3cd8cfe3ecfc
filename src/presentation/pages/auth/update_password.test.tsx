/*
 * Checks the password change of a signed-in customer, from validation to the request, the cleared
 * fields and the way back. Every test starts from `signedInHarness`, which must run before the
 * render, and then works through the fields by label and the buttons by role.
 */
import { runInAction } from 'mobx';
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { UserProfile } from '@/data/models/auth/user_profile';
import { UserType } from '@/data/models/auth/user_type';
import { accountScreenHarness, renderScreen } from '@/test/account_screens';
import { demoCustomer } from '@/test/fake_auth_repository';
import { UpdatePassword } from './update_password';

/**
 * Puts the harness into the signed-in state by writing the controller's fields directly, so no
 * login call is made or recorded.
 */
function signedInHarness() {
  const harness = accountScreenHarness('/change-password');
  // The three writes form one MobX action, so observers see the complete signed-in state and not a
  // user type without its user.
  runInAction(() => {
    harness.auth.userType = UserType.customer;
    harness.auth.currentUser = UserProfile.fromCustomerJson(demoCustomer);
    harness.auth.isLoggedIn = true;
  });
  return harness;
}

describe('UpdatePassword', () => {
  it('a current password shorter than 6 characters cannot be submitted', async () => {
    const { repository } = signedInHarness();
    renderScreen(<UpdatePassword />, '/change-password');
    await userEvent.type(screen.getByLabelText('Current Password'), '12345');
    // Both new entries are valid and equal, so the single message found below can come only from
    // the five-character current password.
    await userEvent.type(screen.getByLabelText('New Password'), 'NewPass1');
    await userEvent.type(screen.getByLabelText('Confirm Password'), 'NewPass1');
    await userEvent.click(screen.getByRole('button', { name: 'Update Account' }));
    expect(screen.getByText('Password must be at least 6 characters')).toBeInTheDocument();
    expect(repository.changePassword).not.toHaveBeenCalled();
  });

  it('revealing the new password reveals the current one too; the confirmation keeps its own', async () => {
    signedInHarness();
    renderScreen(<UpdatePassword />, '/change-password');
    // Three fields have an eye, in the order current, new, confirmation, so index 1 is the new
    // password's.
    await userEvent.click(screen.getAllByRole('button', { name: 'Show password' })[1]!);
    expect(screen.getByLabelText('New Password')).toHaveAttribute('type', 'text');
    // One flag, `obscurePassword`, hides both fields, so either eye turns both. The confirmation
    // does not follow it.
    expect(screen.getByLabelText('Current Password')).toHaveAttribute('type', 'text');
    expect(screen.getByLabelText('Confirm Password')).toHaveAttribute('type', 'password');
  });

  it('changes the password, clears the fields and goes back', async () => {
    const { repository, navigation, auth } = signedInHarness();
    renderScreen(<UpdatePassword />, '/change-password');
    await userEvent.type(screen.getByLabelText('Current Password'), 'OldPass1');
    await userEvent.type(screen.getByLabelText('New Password'), 'NewPass1');
    await userEvent.type(screen.getByLabelText('Confirm Password'), 'NewPass1');
    await userEvent.click(screen.getByRole('button', { name: 'Update Account' }));
    // Clearing and going back happen after the repository's answer, which arrives through a
    // promise.
    await act(() => Promise.resolve());
    // The user type comes first. The body must match in full, including the confirmation, which is
    // sent along and not just compared on the page.
    expect(repository.changePassword).toHaveBeenCalledWith(UserType.customer, {
      current_password: 'OldPass1',
      password: 'NewPass1',
      password_confirmation: 'NewPass1',
    });
    expect(navigation).toEqual(['back']);
    // The first check reads the controller and the next the rendered input, so a cleared text that
    // failed to reach the screen would be noticed.
    expect(auth.currentPasswordController.text).toBe('');
    expect(screen.getByLabelText('New Password')).toHaveValue('');
  });

  // The header is given 'plain', so the arrow does not depend on a page lying below, unlike the
  // sign-in page's.
  it('always shows its back arrow', async () => {
    const { navigation } = signedInHarness();
    renderScreen(<UpdatePassword />, '/change-password');
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(navigation).toEqual(['back']);
  });
});
