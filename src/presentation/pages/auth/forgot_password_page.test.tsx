/*
 * Drives the password reset page through its rendered controls and checks what reaches the user
 * and the repository. Each test builds its harness first, since the page takes its controller from
 * there, then renders, acts on fields or buttons, and reads notifications, repository calls or the
 * screen. The countdown runs on a fake clock, so time moves when a test advances it, while the
 * mocked answers arrive through promises and need `settle`.
 */
import { runInAction } from 'mobx';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '@/data/models/common/api_response';
import { accountScreenHarness, renderScreen, shownNotifications } from '@/test/account_screens';
import { ForgotPasswordPage } from './forgot_password_page';

/**
 * Replaces the field's whole value in one synchronous change event, so it needs no timer and works
 * on the faked clock. The exact label match keeps 'Password' from also finding 'Confirm Password'.
 */
function type(label: string, text: string) {
  fireEvent.change(screen.getByLabelText(label, { exact: true }), { target: { value: text } });
}

/** Lets the code request's answer arrive. */
async function settle() {
  await act(async () => {
    // One turn of the microtask queue runs the waiting promise callbacks, and the surrounding
    // `act` renders the state they set. No fake time passes, so a countdown just started still
    // stands at 60.
    await Promise.resolve();
  });
}

describe('ForgotPasswordPage', () => {
  beforeEach(() => {
    // Must be in place before a code is requested: a countdown begun on the real clock would not
    // follow `advanceTimersByTime`.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // The page's own check answers here, not the form's validator, so the message is a notification
  // and no text appears under the field.
  it('with an empty e-mail field asks for it at the bottom and requests nothing', () => {
    const { repository } = accountScreenHarness('/forgot-password');
    renderScreen(<ForgotPasswordPage />, '/forgot-password');
    fireEvent.click(screen.getByRole('button', { name: 'Get OTP' }));
    expect(shownNotifications()).toEqual([
      { title: 'Error', message: 'Please enter your email', position: 'bottom' },
    ]);
    expect(repository.forgotSendOTP).not.toHaveBeenCalled();
  });

  // Three spaces are not equal to '', so the page's empty check lets them through. Trimming then
  // hands '' to `sendForgotOtp`, which neither notifies nor calls the repository.
  it('with only spaces does nothing at all', () => {
    const { repository } = accountScreenHarness('/forgot-password');
    renderScreen(<ForgotPasswordPage />, '/forgot-password');
    type('Email Address', '   ');
    fireEvent.click(screen.getByRole('button', { name: 'Get OTP' }));
    expect(shownNotifications()).toEqual([]);
    expect(repository.forgotSendOTP).not.toHaveBeenCalled();
  });

  it('requests a code for any text, trimmed, then counts 00:60 down to 00:0 before "Get OTP" returns', async () => {
    const { repository } = accountScreenHarness('/forgot-password');
    renderScreen(<ForgotPasswordPage />, '/forgot-password');
    type('Email Address', ' not-an-email ');
    fireEvent.click(screen.getByRole('button', { name: 'Get OTP' }));
    await settle();
    // The second argument is the request body. The address is trimmed but its form is not judged,
    // so text without an @ goes out too.
    expect(repository.forgotSendOTP.mock.calls[0]?.[1]).toEqual({ username: 'not-an-email' });

    const box = screen.getByRole('timer');
    // The seconds are printed without padding after a fixed "00:", so sixty reads 00:60 and nine
    // reads 00:9. The anchored patterns would reject 00:09.
    expect(box).toHaveTextContent(/^00:60$/);
    expect(screen.queryByRole('button', { name: 'Get OTP' })).toBeNull();
    // From 60, one second gives 59, fifty more give 9 and nine more give 0. Zero stays visible for
    // a full second, so the button returns after 61 seconds in all.
    act(() => vi.advanceTimersByTime(1_000));
    expect(box).toHaveTextContent(/^00:59$/);
    act(() => vi.advanceTimersByTime(50_000));
    expect(box).toHaveTextContent(/^00:9$/);
    act(() => vi.advanceTimersByTime(9_000));
    expect(box).toHaveTextContent(/^00:0$/);
    act(() => vi.advanceTimersByTime(1_000));
    expect(screen.queryByRole('timer')).toBeNull();
    expect(screen.getByRole('button', { name: 'Get OTP' })).toBeInTheDocument();
  });

  it('Enter in the address asks for the code, once while it is fresh; Enter below runs the reset', async () => {
    const { repository } = accountScreenHarness('/forgot-password');
    renderScreen(<ForgotPasswordPage />, '/forgot-password');
    type('Email Address', 'asha@example.com');
    const enter = (label: string) =>
      fireEvent.keyDown(screen.getByLabelText(label, { exact: true }), { key: 'Enter' });
    enter('Email Address');
    await settle();
    // The first answer has started the countdown, so this second Enter finds `isOtpTimerActive`
    // set and sends nothing.
    enter('Email Address');
    await settle();
    expect(repository.forgotSendOTP).toHaveBeenCalledTimes(1);
    expect(repository.forgotAccount).not.toHaveBeenCalled();
    // The address field stops Enter from bubbling. Had it reached the form, the reset would have
    // run and the empty password would show its message.
    expect(screen.queryByText('Password is required')).toBeNull();
    // Enter in the code field is not stopped, so it reaches the form's `onEnter` and starts
    // validation.
    enter('OTP');
    expect(screen.getByText('Password is required')).toBeInTheDocument();
  });

  it('keeps "Get OTP" after a refused request', async () => {
    const { repository } = accountScreenHarness('/forgot-password');
    // A refusal is a resolved response with status 'error', not a rejected promise. It has to be
    // set before the click that sends the request.
    repository.forgotSendOTP.mockResolvedValue(new ApiResponse('error', 'No account found'));
    renderScreen(<ForgotPasswordPage />, '/forgot-password');
    type('Email Address', 'asha@example.com');
    fireEvent.click(screen.getByRole('button', { name: 'Get OTP' }));
    await settle();
    expect(screen.getByRole('button', { name: 'Get OTP' })).toBeInTheDocument();
    expect(shownNotifications()).toEqual([
      { title: 'Error', message: 'No account found', position: 'top' },
    ]);
  });

  it('shows a running countdown when opened again', () => {
    const { auth } = accountScreenHarness('/forgot-password');
    // The countdown lives in the controller, not in the page, so setting both fields before the
    // render is enough to imitate a page reopened halfway. No ticking is started here, and the
    // number stays at 42.
    runInAction(() => {
      auth.isOtpTimerActive = true;
      auth.otpCountdown = 42;
    });
    renderScreen(<ForgotPasswordPage />, '/forgot-password');
    expect(screen.getByRole('timer')).toHaveTextContent('00:42');
  });

  it('"Reset Password" validates the form but not the code, and sends an empty code', async () => {
    const { repository } = accountScreenHarness('/forgot-password');
    renderScreen(<ForgotPasswordPage />, '/forgot-password');
    // Submitting the untouched form shows three messages. The code field has no validator and adds
    // none.
    fireEvent.click(screen.getByRole('button', { name: 'Reset Password' }));
    expect(screen.getByText('Email is required')).toBeInTheDocument();
    expect(screen.getByText('Password is required')).toBeInTheDocument();
    expect(screen.getByText('Confirm password is required')).toBeInTheDocument();
    expect(repository.forgotAccount).not.toHaveBeenCalled();

    type('Email Address', 'asha@example.com');
    type('Password', 'NewPass1');
    type('Confirm Password', 'NewPass1');
    fireEvent.click(screen.getByRole('button', { name: 'Reset Password' }));
    await settle();
    // With the other fields valid, the empty code goes out as '' and is left to the server to
    // judge. `toMatchObject` compares the code alone and ignores the rest of the body.
    expect(repository.forgotAccount.mock.calls[0]?.[1]).toMatchObject({ code: '' });
  });
});
