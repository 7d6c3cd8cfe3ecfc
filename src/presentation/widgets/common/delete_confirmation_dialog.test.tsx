/*
 * Opens the delete confirmation through its public function and checks what each way of leaving it
 * does to the dialog, to the action and to a notification showing at the same time. Navigation
 * runs against a fake driver, so a test can tell an overlay closing from a real step back. Timing
 * matters throughout: a tap too soon after opening is ignored, so tests either move time on first
 * or tap at once on purpose. Overlays, notifications and the driver are shared state, set up and
 * cleared around each test.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav, type NavigatorDriver } from '@/core/platform/navigation';
import { Notifications, showNotification } from '@/core/platform/notifications';
import { showDeleteConfirmationDialog } from './delete_confirmation_dialog';
import { afterDoubleTapTime } from '@/test/double_tap';
import { closeOverlays, shownDialog } from '@/test/overlays';

/**
 * The route and argument are fixed, and the moving calls are mocks that only record. A call to
 * goBack would mean that a back step went past the overlays to the page itself.
 */
function fakeDriver(): NavigatorDriver {
  return {
    push: vi.fn(),
    replace: vi.fn(),
    reset: vi.fn(),
    goBack: vi.fn(),
    currentRoute: () => '/settings',
    currentArgument: () => undefined,
  };
}

/**
 * Hands back the callback it passed in, so a test can open the dialog and keep the mock to inspect
 * in one step.
 */
function open(onConfirm = vi.fn()) {
  act(() =>
    showDeleteConfirmationDialog({
      title: 'Delete Account',
      message: 'Are you sure you want to delete your account?',
      onConfirm,
    }),
  );
  return onConfirm;
}

/**
 * Uses a query that gives null when nothing matches, so the same helper can assert both presence
 * and absence.
 */
function dialog() {
  return screen.queryByRole('alertdialog');
}

/**
 * Looks the button up without going through shownDialog, for tests that control the time since
 * opening themselves.
 */
const buttonAtOnce = (name: string) =>
  within(screen.getByRole('alertdialog')).getByRole('button', { name });

/** A button of the dialog, tapped by a tap of its own: past the one that opened it. */
function button(name: string) {
  return within(shownDialog()).getByRole('button', { name });
}

describe('showDeleteConfirmationDialog', () => {
  let driver: NavigatorDriver;

  // A new driver for each test keeps goBack calls recorded by one test out of the next.
  beforeEach(() => {
    driver = fakeDriver();
    Nav.install(driver);
  });

  // Overlays are closed while the driver is still installed, and inside act because closing them
  // changes what is rendered.
  afterEach(() => {
    act(() => {
      closeOverlays();
    });
    Notifications.clear();
    Nav.install(null);
  });

  it('shows the title and message and returns before the user chooses', () => {
    const onConfirm = open();
    const shown = screen.getByRole('alertdialog', { name: 'Delete Account' });
    expect(shown).toHaveAccessibleDescription('Are you sure you want to delete your account?');
    expect(
      within(shown)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Cancel', 'Delete']);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(Nav.hasOverlay()).toBe(true);
  });

  it('"Delete" closes the dialog first, then runs the action once', async () => {
    // The action records whether the dialog is still in the document at the moment it runs. The
    // expected [false] proves both the order, closed first, and the single run, since a second run
    // would add another entry.
    const seenOpen: boolean[] = [];
    const onConfirm = open(vi.fn(() => seenOpen.push(dialog() !== null)));
    await userEvent.click(button('Delete'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(seenOpen).toEqual([false]);
    expect(Nav.hasOverlay()).toBe(false);
    expect(driver.goBack).not.toHaveBeenCalled();
  });

  describe('while a notification is showing', () => {
    beforeEach(() => {
      act(() => showNotification({ title: 'Success', message: 'Address saved' }));
    });

    it('"Delete" closes the dialog itself, keeps the notification and runs the action once', async () => {
      const onConfirm = open();
      // The element is kept from before the closing, because no lookup could find it afterwards.
      // It is then clicked directly although it has left the dialog.
      const deleteButton = button('Delete');
      await userEvent.click(deleteButton);
      expect(dialog()).toBeNull();
      expect(onConfirm).toHaveBeenCalledTimes(1);
      expect(Notifications.current?.message).toBe('Address saved');

      // A second tap can no longer reach the action.
      deleteButton.click();
      expect(onConfirm).toHaveBeenCalledTimes(1);
    });

    it('"Cancel" closes the dialog itself and runs nothing', async () => {
      const onConfirm = open();
      await userEvent.click(button('Cancel'));
      expect(dialog()).toBeNull();
      expect(onConfirm).not.toHaveBeenCalled();
      expect(Notifications.current?.message).toBe('Address saved');
      expect(Nav.hasOverlay()).toBe(false);
    });

    it('back closes the notification first, then the dialog, and runs nothing', () => {
      const onConfirm = open();
      // Each back step takes one layer: the first removes the notification and leaves the dialog,
      // the second removes the dialog. The driver sees neither.
      act(() => Nav.back());
      expect(Notifications.current).toBeNull();
      expect(dialog()).not.toBeNull();
      act(() => Nav.back());
      expect(dialog()).toBeNull();
      expect(onConfirm).not.toHaveBeenCalled();
      expect(driver.goBack).not.toHaveBeenCalled();
    });
  });

  // The dismissals are functions because the backdrop does not exist until the test has opened the
  // dialog.
  it.each([
    ['a tap outside', () => userEvent.click(screen.getByTestId('delete-dialog-backdrop'))],
    ['the Escape key', () => userEvent.keyboard('{Escape}')],
  ])('%s closes it without running the action', async (_how, dismiss) => {
    const onConfirm = open();
    afterDoubleTapTime();
    await dismiss();
    expect(dialog()).toBeNull();
    expect(onConfirm).not.toHaveBeenCalled();
    expect(Nav.hasOverlay()).toBe(false);
  });

  // Whatever came up under the finger took the second half of the tap that opened it.
  it.each([
    ['a tap outside', () => screen.getByTestId('delete-dialog-backdrop'), false],
    ['"Cancel"', () => buttonAtOnce('Cancel'), false],
    ['"Delete"', () => buttonAtOnce('Delete'), true],
  ])(
    '%s within a double tap of its opening is the second half of that tap: it stays',
    async (_what, target, confirms) => {
      // The same target is tapped twice with only the time between them changed. The first tap
      // must do nothing, and the second must close the dialog, running the action only in the
      // "Delete" row, where confirms is true.
      const onConfirm = open();
      await userEvent.click(target());
      expect(dialog()).not.toBeNull();
      expect(onConfirm).not.toHaveBeenCalled();
      afterDoubleTapTime();
      await userEvent.click(target());
      expect(dialog()).toBeNull();
      expect(onConfirm).toHaveBeenCalledTimes(confirms ? 1 : 0);
    },
  );

  // The phone's time corrected backwards while the question shows: its buttons still answer.
  it.each([
    ['a tap outside', () => screen.getByTestId('delete-dialog-backdrop'), false],
    ['"Cancel"', () => buttonAtOnce('Cancel'), false],
    ['"Delete"', () => buttonAtOnce('Delete'), true],
  ])('%s after the clock was set back answers at once', async (_what, target, confirms) => {
    const onConfirm = open();
    afterDoubleTapTime();
    // Sets the clock back 10 * 60,000 ms, ten minutes, so the present lies before the opening. A
    // plain check that the elapsed time is below a limit would see a negative number and go on
    // ignoring taps for those minutes.
    vi.setSystemTime(Date.now() - 10 * 60_000);
    await userEvent.click(target());
    expect(dialog()).toBeNull();
    expect(onConfirm).toHaveBeenCalledTimes(confirms ? 1 : 0);
  });

  it('a tap inside the dialog does not close it', async () => {
    open();
    await userEvent.click(screen.getByText('Are you sure you want to delete your account?'));
    expect(dialog()).not.toBeNull();
  });
});
