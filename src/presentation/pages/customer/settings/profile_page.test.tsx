/*
 * Renders the profile page for a signed-in demo customer and checks what the user sees, what
 * reaches the repository and where navigation goes. The tests start from openProfile and then act
 * through labels and button names as a user would. Replies are either ready at once or held open
 * by a deferred promise, which makes the busy state between tap and answer visible. Notifications
 * and the installed navigator outlive a single test, so both are reset after each one.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { runInAction } from 'mobx';
import { afterEach, describe, expect, it } from 'vitest';
import { Nav } from '@/core/platform/navigation';
import { Notifications } from '@/core/platform/notifications';
import { UserProfile } from '@/data/models/auth/user_profile';
import { UserType } from '@/data/models/auth/user_type';
import { ApiResponse } from '@/data/models/common/api_response';
import { accountScreenHarness, renderScreen } from '@/test/account_screens';
import { expectBusy, expectIdle } from '@/test/busy_button';
import { deferred } from '@/test/deferred';
import { demoCustomer } from '@/test/fake_auth_repository';
import { notificationLog } from '@/test/notification_log';
import { ProfilePage } from './profile_page';

/**
 * The user is set before the render because the page loads the record into its fields in a layout
 * effect as it opens; a user set afterwards would leave the fields without this record.
 */
function openProfile() {
  const harness = accountScreenHarness('/profile');
  runInAction(() => {
    harness.auth.currentUser = UserProfile.fromCustomerJson(demoCustomer);
    harness.auth.userType = UserType.customer;
    harness.auth.isLoggedIn = true;
  });
  renderScreen(<ProfilePage />, '/profile');
  return harness;
}

const field = (label: string) => screen.getByLabelText(label, { exact: true });
const updateButton = () => screen.getByRole('button', { name: 'Update Account' });

/**
 * Clears first because the fields open already filled, and typing alone would add to the loaded
 * value.
 */
async function retype(label: string, text: string) {
  await userEvent.clear(field(label));
  await userEvent.type(field(label), text);
}

afterEach(() => {
  Notifications.clear();
  Nav.install(null);
});

describe('the profile page', () => {
  it('opens with the current record in its fields', () => {
    openProfile();
    expect(screen.getByRole('heading', { name: 'Edit Profile' })).toBeInTheDocument();
    expect(screen.getByText('Update your account information')).toBeInTheDocument();
    expect(field('Full Name')).toHaveValue('Ananya Sen');
    expect(field('Email Address')).toHaveValue('ananya@example.com');
    expect(field('Phone Number')).toHaveValue('9830098300');
  });

  it('refuses a name of blanks instead of erasing the name', async () => {
    const { repository } = openProfile();
    // Three blanks are not an empty string, so a bare length check would let them through; the
    // refusal shows that blanks count as no name.
    await retype('Full Name', '   ');
    await userEvent.click(updateButton());
    expect(screen.getByText('Name is required')).toBeInTheDocument();
    expect(repository.updateProfile).not.toHaveBeenCalled();
  });

  it('is busy from the tap to the answer, and sends once, trimmed', async () => {
    const { repository, navigation } = openProfile();
    // Left unresolved so that the request stays in flight while the busy button, the overlay and
    // the second tap are checked.
    const answer = deferred<ApiResponse<unknown>>();
    repository.updateProfile.mockReturnValue(answer.promise);
    await retype('Phone Number', ' 9830077777 ');
    await userEvent.click(updateButton());
    expectBusy(updateButton());
    expect(screen.getByTestId('loading-overlay')).toBeInTheDocument();
    await userEvent.click(updateButton());
    expect(repository.updateProfile).toHaveBeenCalledTimes(1);
    // Reads the second argument of the first call: ' 9830077777 ' was typed, and '9830077777'
    // without its outer blanks is sent.
    expect(repository.updateProfile.mock.calls[0]![1]).toMatchObject({ phone: '9830077777' });

    // Resolving inside act lets React apply the updates that follow the answer before the next
    // check.
    await act(async () =>
      answer.resolve(
        new ApiResponse<unknown>('success', 'Profile updated', {
          ...demoCustomer,
          phone: '9830077777',
        }),
      ),
    );
    await waitFor(() => expect(navigation).toContain('back'));
    expect(notificationLog()).toContain('Success: Customer profile update successful!');
  });

  it('keeps the page and what was typed when the update is refused', async () => {
    const { repository, navigation } = openProfile();
    repository.updateProfile.mockResolvedValue(
      ApiResponse.error('The email has already been taken.'),
    );
    await retype('Email Address', 'vendor@trovaly.example');
    await userEvent.click(updateButton());
    await waitFor(() =>
      expect(notificationLog()).toContain('Error: The email has already been taken.'),
    );
    // An empty log means the page was not closed; an accepted update would have added 'back'.
    expect(navigation).toEqual([]);
    expect(field('Email Address')).toHaveValue('vendor@trovaly.example');
    expectIdle(updateButton());
  });
});
