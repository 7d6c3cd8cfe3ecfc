/*
 * Checks the sign-in page from typed text to repository call, navigation and visible state. Each
 * test creates a harness before rendering, because page and test share its controller, and sets a
 * special `login` answer before submitting. Typing mostly goes through `userEvent`, which sends
 * real key sequences, while `fireEvent` covers single events such as a failed image. Answers come
 * from promises, so what follows them is read after an awaited `act`.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useIonRouter, type UseIonRouterResult } from '@ionic/react';
import { describe, expect, it } from 'vitest';
import { ApiResponse } from '@/data/models/common/api_response';
import { accountScreenHarness, renderScreen } from '@/test/account_screens';
import { expectBusy, expectIdle } from '@/test/busy_button';
import { LoginPage } from './login_page';

describe('LoginPage', () => {
  // Five characters are one short of the minimum of six, so validation stops the submit before the
  // controller's request.
  it('shows the password rule and sends nothing when the password is too short', async () => {
    const { repository } = accountScreenHarness();
    renderScreen(<LoginPage />);
    await userEvent.type(screen.getByLabelText('Password'), '12345');
    await userEvent.click(screen.getByRole('button', { name: 'Sign In' }));
    expect(screen.getByText('Password must be at least 6 characters')).toBeInTheDocument();
    expect(repository.login).not.toHaveBeenCalled();
  });

  it('signs in with the identifier trimmed and the password as typed; an empty identifier is sent', async () => {
    const { repository, navigation } = accountScreenHarness();
    renderScreen(<LoginPage />);
    // With its spaces this password has seven characters and passes the minimum of six; trimmed to
    // five it would fail. The test thus shows that neither the validator nor the request drops the
    // spaces.
    await userEvent.type(screen.getByLabelText('Password'), ' pass1 ');
    await userEvent.click(screen.getByRole('button', { name: 'Sign In' }));
    expect(repository.login).toHaveBeenCalledTimes(1);
    expect(repository.login.mock.calls[0]?.[0]).toMatchObject({
      username: '',
      password: ' pass1 ',
    });
    // Navigation follows the login answer, so its promise callbacks must run before the list is
    // read.
    await act(() => Promise.resolve());
    expect(navigation).toContain('reset /customer-dashboard');
  });

  it('trims the identifier', async () => {
    const { repository } = accountScreenHarness();
    renderScreen(<LoginPage />);
    // Two leading spaces and one trailing space are typed, and the page removes them when it
    // submits, not while the user types.
    await userEvent.type(screen.getByLabelText('Email or Phone Number'), '  asha@example.com ');
    await userEvent.type(screen.getByLabelText('Password'), 'secret1');
    await userEvent.click(screen.getByRole('button', { name: 'Sign In' }));
    expect(repository.login.mock.calls[0]?.[0]).toMatchObject({ username: 'asha@example.com' });
  });

  it("signs in from the keyboard's Enter in a field, once while the sign-in runs", async () => {
    const { repository } = accountScreenHarness();
    // A promise that never settles keeps `isLoading` true, which holds the page in the state the
    // second Enter has to meet.
    repository.login.mockImplementation(() => new Promise(() => undefined));
    renderScreen(<LoginPage />);
    await userEvent.type(screen.getByLabelText('Email or Phone Number'), 'asha@example.com');
    // `{Enter}` is the key press in `userEvent` syntax, not text, so the password stays 'secret1'.
    await userEvent.type(screen.getByLabelText('Password'), 'secret1{Enter}');
    // While loading, the page passes its form no `onEnter`, so this key press finds no handler and
    // the call count stays at one.
    fireEvent.keyDown(screen.getByLabelText('Password'), { key: 'Enter' });
    expect(repository.login).toHaveBeenCalledTimes(1);
    expect(repository.login.mock.calls[0]?.[0]).toMatchObject({
      username: 'asha@example.com',
      password: 'secret1',
    });
  });

  it('dims the screen and shows the button busy while the sign-in runs', async () => {
    const { repository, auth } = accountScreenHarness();
    // Holds the resolver of the pending login so the test decides when the answer comes. The empty
    // function is a placeholder until `login` is called and replaces it.
    let answer: (value: ApiResponse<never>) => void = () => undefined;
    repository.login.mockImplementation(
      () => new Promise((resolve) => (answer = resolve as typeof answer)),
    );
    renderScreen(<LoginPage />);
    await userEvent.type(screen.getByLabelText('Password'), 'secret1');
    await userEvent.click(screen.getByRole('button', { name: 'Sign In' }));
    expect(auth.isLoading).toBe(true);
    expect(screen.getByTestId('loading-overlay')).toBeInTheDocument();
    expectBusy(screen.getByRole('button', { name: 'Sign In' }));

    // Resolving inside `act` lets the controller clear its loading state and React render it
    // before the overlay is looked for again.
    await act(async () => answer(new ApiResponse('error', 'Invalid email or password')));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expectIdle(screen.getByRole('button', { name: 'Sign In' }));
  });

  // Each row pairs a link's text with the one navigation entry it must cause. The links are button
  // elements, so they are found by that role.
  it.each([
    ['Forgot Password?', 'push /forgot-password'],
    ['Sign up here', 'push /customer-register'],
  ])('"%s" opens its screen', async (link, expected) => {
    const { navigation } = accountScreenHarness();
    renderScreen(<LoginPage />);
    await userEvent.click(screen.getByRole('button', { name: link }));
    expect(navigation).toEqual([expected]);
  });

  it('as the first page shows no back arrow, also once a page opens over it', () => {
    accountScreenHarness();
    let router: UseIonRouterResult | undefined;
    // `useIonRouter` is a hook and works only inside a component. The probe renders beside the
    // page, under the same router, and hands that router out to the test.
    function RouterProbe() {
      router = useIonRouter();
      return null;
    }
    renderScreen(
      <>
        <LoginPage />
        <RouterProbe />
      </>,
    );
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    // Registration opens on top: the sign-in page below keeps its look while it slides away.
    act(() => router!.push('/register'));
    // The router can now go back, so the missing arrow below is due to the header keeping the
    // value it read at its first render. An arrow computed anew on each render would appear here.
    expect(router!.canGoBack()).toBe(true);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  it('shows text typed on another account screen, and its eye reveals the password', async () => {
    const { auth } = accountScreenHarness();
    // The text is written to the controllers before the page exists, so the fields must take their
    // first value from there and not start empty.
    act(() => {
      auth.emailController.setText('asha@example.com');
      auth.passwordController.setText('secret1');
    });
    renderScreen(<LoginPage />);
    expect(screen.getByLabelText('Email or Phone Number')).toHaveValue('asha@example.com');
    const password = screen.getByLabelText('Password');
    expect(password).toHaveValue('secret1');
    expect(password).toHaveAttribute('type', 'password');
    await userEvent.click(screen.getByRole('button', { name: 'Show password' }));
    expect(password).toHaveAttribute('type', 'text');
    // Once revealed, the field is plain text to a phone's keyboard, which could capitalise the
    // first letter and change the password.
    expect(password).toHaveAttribute('autocapitalize', 'off');
    expect(screen.getByRole('button', { name: 'Hide password' })).toBeInTheDocument();
  });

  it('when the logo cannot be loaded draws nothing in its place', () => {
    accountScreenHarness();
    renderScreen(<LoginPage />);
    // The test raises the load failure by hand, so the outcome does not depend on an image being
    // fetched.
    fireEvent.error(screen.getByAltText('Trovaly'));
    expect(screen.queryByAltText('Trovaly')).toBeNull();
    // The title is still there, so the failure removes the logo and not the whole header.
    expect(screen.getByText('Welcome Back!')).toBeInTheDocument();
  });
});
