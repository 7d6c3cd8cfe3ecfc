/*
 * Drives BottomSheet through the ways of closing it: back through Nav, a tap on the backdrop, and
 * Escape. The sheet only asks to be closed, so the tests render it under an owner that holds the
 * open state and look for what that owner shows afterwards. A recording navigation stands behind
 * Nav in most tests, so a back that slipped past the sheet would show up in its list. Time matters
 * too: taps on the backdrop count only once the double-tap time since the opening has passed. The
 * last group covers the optional styles and the lift above the keyboard.
 */
import { useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { Nav } from '@/core/platform/navigation';
import { Notifications, showNotification } from '@/core/platform/notifications';
import { installRecordingNavigation } from '@/test/recording_navigation';
import { installVisualViewport } from '@/test/visual_viewport';
import { BottomSheet } from './bottom_sheet';
import { afterDoubleTapTime } from '@/test/double_tap';

/** A page holding a sheet it can lock, as a sheet that sends something does. */
function Page({ locked = false }: { locked?: boolean }) {
  // Starts open and has no way to reopen, so "Closed" means that the sheet asked and its owner
  // stopped rendering it.
  const [open, setOpen] = useState(true);
  return open ? (
    <BottomSheet label="Sheet" onDismiss={() => setOpen(false)} locked={locked}>
      <p>Inside</p>
      <button type="button">Inner</button>
    </BottomSheet>
  ) : (
    <p>Closed</p>
  );
}

// Notifications and the installed navigation are shared by the whole module graph, so one left
// behind would take the next test's back.
afterEach(() => {
  Notifications.clear();
  Nav.install(null);
});

describe('BottomSheet', () => {
  it('closes by back once a showing notification has gone, and leaves the page alone', () => {
    const navigation = installRecordingNavigation(() => '/address');
    render(<Page />);
    act(() => showNotification({ title: 'Success', message: 'Saved' }));
    // The first back is used up by the notification; the second is the one that reaches the sheet.
    act(() => Nav.back());
    expect(screen.getByRole('dialog', { name: 'Sheet' })).toBeInTheDocument();
    act(() => Nav.back());
    expect(screen.getByText('Closed')).toBeInTheDocument();
    // The sheet's unmount has to leave nothing on the overlay stack, or the next back would be
    // swallowed.
    expect(Nav.hasOverlay()).toBe(false);
    expect(navigation).toEqual([]);
  });

  it('closes by a tap on the backdrop, not on its own content', async () => {
    installRecordingNavigation(() => '/address');
    render(<Page />);
    // The click bubbles up to the backdrop's handler, which ignores it because its target is the
    // button.
    await userEvent.click(screen.getByRole('button', { name: 'Inner' }));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    afterDoubleTapTime();
    fireEvent.click(screen.getByTestId('bottom-sheet-backdrop'));
    expect(screen.getByText('Closed')).toBeInTheDocument();
  });

  it('takes a tap on the backdrop within a double tap of its opening as the second half of that tap', () => {
    installRecordingNavigation(() => '/address');
    render(<Page />);
    // Comes straight after the render, so it is still inside the double-tap time; the same tap
    // closes the sheet once that time is over.
    fireEvent.click(screen.getByTestId('bottom-sheet-backdrop'));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    afterDoubleTapTime();
    fireEvent.click(screen.getByTestId('bottom-sheet-backdrop'));
    expect(screen.getByText('Closed')).toBeInTheDocument();
  });

  it('takes focus from what opened it, closes by Escape, and gives focus back', async () => {
    installRecordingNavigation(() => '/address');
    function Opener() {
      const [open, setOpen] = useState(false);
      return (
        <>
          <button type="button" onClick={() => setOpen(true)}>
            Sort
          </button>
          {open && (
            <BottomSheet label="Sort Stores" onDismiss={() => setOpen(false)}>
              <button type="button">Store Name (A-Z)</button>
            </BottomSheet>
          )}
        </>
      );
    }
    render(<Opener />);
    // A real click also focuses the button, which gives the sheet a place to return the focus to.
    await userEvent.click(screen.getByRole('button', { name: 'Sort' }));
    // Nothing inside took the focus, so the dialog element itself has it; its tabIndex of -1 makes
    // that possible.
    expect(screen.getByRole('dialog', { name: 'Sort Stores' })).toHaveFocus();
    await userEvent.keyboard('{Escape}');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByRole('button', { name: 'Sort' })).toHaveFocus();
  });

  it('keeps the focus its content took, and a locked sheet stays on Escape', async () => {
    installRecordingNavigation(() => '/address');
    render(
      <BottomSheet label="Location" onDismiss={() => undefined} locked>
        <input aria-label="Delivery location" autoFocus />
      </BottomSheet>,
    );
    expect(screen.getByRole('textbox', { name: 'Delivery location' })).toHaveFocus();
    await userEvent.keyboard('{Escape}');
    expect(screen.getByRole('dialog', { name: 'Location' })).toBeInTheDocument();
  });

  it('while locked, stays open on back and on the backdrop, and back still does not reach the page', () => {
    const navigation = installRecordingNavigation(() => '/address');
    const { rerender } = render(<Page locked />);
    act(() => Nav.back());
    // The first back takes the sheet off the stack and the locked sheet registers itself again.
    // The second back proves that it did: otherwise this one would go to the page.
    act(() => Nav.back());
    fireEvent.click(screen.getByTestId('bottom-sheet-backdrop'));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    expect(navigation).toEqual([]);
    // The handler registered while locked is still in place; it reads the current `locked` from a
    // ref, so unlocking needs no new registration.
    rerender(<Page />);
    act(() => Nav.back());
    expect(screen.getByText('Closed')).toBeInTheDocument();
  });
});

describe('BottomSheet and the on-screen keyboard', () => {
  // Removes the fake viewport, and does nothing after a test that installed none.
  afterEach(() => {
    Reflect.deleteProperty(window, 'visualViewport');
  });

  // An empty string means that no inline value was set and the stylesheet decides. The hex fill
  // reads back in rgb form: F8, FA and FC are 248, 250 and 252.
  it.each([
    { asked: {}, corner: '', fill: '' },
    { asked: { cornerRadius: 24 }, corner: '24px', fill: '' },
    { asked: { background: '#F8FAFC' }, corner: '', fill: 'rgb(248, 250, 252)' },
  ])(
    'keeps the shared corners and fill unless its owner asks for others: $asked',
    ({ asked, corner, fill }) => {
      installRecordingNavigation(() => '/store-detail');
      render(
        <BottomSheet label="Sheet" onDismiss={() => {}} {...asked}>
          <p>Inside</p>
        </BottomSheet>,
      );
      const { style } = screen.getByRole('dialog', { name: 'Sheet' });
      expect([style.borderTopLeftRadius, style.borderTopRightRadius]).toEqual([corner, corner]);
      expect(style.borderBottomLeftRadius).toBe('');
      expect(style.backgroundColor).toBe(fill);
    },
  );

  it('rises above the keyboard while it is up, and back down when it goes', () => {
    const keyboard = installVisualViewport();
    render(<Page />);
    const backdrop = screen.getByTestId('bottom-sheet-backdrop');
    expect(backdrop.style.bottom).toBe('');

    keyboard.raiseKeyboard(300);
    expect(backdrop.style.bottom).toBe('300px');

    keyboard.lowerKeyboard();
    // At an inset of 0 the sheet drops the inline style altogether instead of writing 0px.
    expect(backdrop.style.bottom).toBe('');
  });
});
