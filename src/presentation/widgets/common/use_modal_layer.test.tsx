/*
 * Drives the modal keyboard behaviour through a real bottom sheet and a real confirmation dialog,
 * both opened from a small page whose other controls stay focusable behind them. Tests open a
 * layer by clicking, send keys, then compare the name of the focused element or the list of layers
 * still shown. Layers and navigation are shared beyond a single render, so the teardown has to
 * unmount the page, close what remains and reset navigation, in that order.
 */
import { useState } from 'react';
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { Nav } from '@/core/platform/navigation';
import { installRecordingNavigation } from '@/test/recording_navigation';
import { BottomSheet } from './bottom_sheet';
import { showDeleteConfirmationDialog } from './delete_confirmation_dialog';
import { closeOverlays } from '@/test/overlays';

/** A page with a control behind the layer, and the button that opens the layer. */
function Page({ locked = false }: { locked?: boolean }) {
  // The page owns the sheet's visibility: dismissing it clears this flag, which unmounts the sheet
  // and lets its focus cleanup run.
  const [open, setOpen] = useState(false);
  return (
    <>
      <button type="button">Behind</button>
      <button type="button" onClick={() => setOpen(true)}>
        Open sheet
      </button>
      <button
        type="button"
        onClick={() =>
          showDeleteConfirmationDialog({ title: 'Delete', message: 'Sure?', onConfirm: () => {} })
        }
      >
        Open dialog
      </button>
      {open && (
        <BottomSheet label="Sheet" onDismiss={() => setOpen(false)} locked={locked}>
          <button type="button">First</button>
          <button type="button" disabled>
            Unavailable
          </button>
          <button
            type="button"
            onClick={() =>
              showDeleteConfirmationDialog({
                title: 'Remove',
                message: 'Sure?',
                onConfirm: () => {},
              })
            }
          >
            Last
          </button>
        </BottomSheet>
      )}
    </>
  );
}

function focusedName(): string {
  const focused = document.activeElement;
  // The label comes first because a focused sheet has one, while its text content would be that of
  // all its buttons run together.
  return focused?.getAttribute('aria-label') ?? focused?.textContent ?? '';
}

/**
 * Presses the keys one at a time and notes where focus lands after each, so a wrong stop midway
 * shows up even when the last one is right.
 */
async function press(keys: string[]): Promise<string[]> {
  const seen: string[] = [];
  for (const key of keys) {
    await userEvent.keyboard(key);
    seen.push(focusedName());
  }
  return seen;
}

/** The names of the layers shown: sheets first, then confirmations. */
function layers(): string[] {
  // Grouped by role and not by stacking order, so the result tells which layers are open but not
  // which is on top.
  return [
    ...screen.queryAllByRole('dialog').map((sheet) => sheet.getAttribute('aria-label')),
    ...screen
      .queryAllByRole('alertdialog')
      .map((dialog) => dialog.querySelector('h2')?.textContent),
  ].map(String);
}

afterEach(() => {
  // The page first: a locked sheet would go back on the overlays as soon as it came off.
  cleanup();
  act(() => {
    closeOverlays();
  });
  Nav.install(null);
});

describe('a modal layer and the keyboard', () => {
  it.each([
    // The sheet itself holds focus first; the disabled button is passed over.
    { opener: 'Open sheet', walk: ['First', 'Last', 'First', 'Last', 'First'] },
    { opener: 'Open dialog', walk: ['Delete', 'Cancel', 'Delete', 'Cancel', 'Delete'] },
  ])('after $opener, Tab and Shift+Tab go round its controls', async ({ opener, walk }) => {
    installRecordingNavigation(() => '/address');
    render(<Page />);
    await userEvent.click(screen.getByRole('button', { name: opener }));
    const back = '{Shift>}{Tab}{/Shift}';
    // In the sheet, Tab reaches First and Last, Shift+Tab steps back to First and then wraps to
    // Last, and a final Tab wraps to First. The dialog's walk begins at Delete because focus
    // starts on Cancel, the control before it.
    expect(await press(['{Tab}', '{Tab}', back, back, '{Tab}'])).toEqual(walk);
  });

  it.each([
    { opener: 'Open sheet', last: 'Last' },
    { opener: 'Open dialog', last: 'Delete' },
  ])(
    'after $opener, a focus gone behind comes back in on Shift+Tab, and Escape from there closes it',
    async ({ opener, last }) => {
      installRecordingNavigation(() => '/address');
      render(<Page />);
      await userEvent.click(screen.getByRole('button', { name: opener }));
      const behind = screen.getByRole('button', { name: 'Behind' });

      // Focus is moved by script, which works because the page behind a layer is not inert.
      act(() => behind.focus());
      // From outside the layer, going backwards enters at its last control, not at the one nearest
      // to the old focus.
      expect(await press(['{Shift>}{Tab}{/Shift}'])).toEqual([last]);

      // The Shift+Tab brought focus inside, so it is put behind again to show that Escape is heard
      // from there too.
      act(() => behind.focus());
      await userEvent.keyboard('{Escape}');
      expect(layers()).toEqual([]);
      // Focus returns to the button that opened the layer, although Behind held it when the layer
      // closed.
      expect(screen.getByRole('button', { name: opener })).toHaveFocus();
    },
  );

  it('keeps a locked sheet open on an Escape from behind it', async () => {
    installRecordingNavigation(() => '/address');
    render(<Page locked />);
    await userEvent.click(screen.getByRole('button', { name: 'Open sheet' }));
    act(() => screen.getByRole('button', { name: 'Behind' }).focus());
    await userEvent.keyboard('{Escape}');
    expect(layers()).toEqual(['Sheet']);
  });

  it('answers only the top layer: Escape closes a dialog over a sheet, then the sheet', async () => {
    installRecordingNavigation(() => '/address');
    render(<Page />);
    await userEvent.click(screen.getByRole('button', { name: 'Open sheet' }));
    // Opened from inside the sheet, so Last becomes the element the dialog hands focus back to.
    await userEvent.click(screen.getByRole('button', { name: 'Last' }));
    expect(layers()).toEqual(['Sheet', 'Remove']);
    // Both stops belong to the dialog; the sheet below is still mounted, but its First and Last
    // are not visited.
    expect(await press(['{Tab}', '{Tab}'])).toEqual(['Delete', 'Cancel']);

    await userEvent.keyboard('{Escape}');
    expect(layers()).toEqual(['Sheet']);
    // Focus lands inside the sheet, which is the top layer again, so the next Escape is answered
    // by the sheet.
    expect(screen.getByRole('button', { name: 'Last' })).toHaveFocus();
    await userEvent.keyboard('{Escape}');
    expect(layers()).toEqual([]);
    expect(screen.getByRole('button', { name: 'Open sheet' })).toHaveFocus();
  });
});
