/*
 * Runs one scenario against both notice hosts: empty, showing, hidden, then showing again. Notices
 * are sent through the platform objects rather than props, so the host must pick up the change by
 * itself. The region is held from the start and compared by identity after each step.
 */
import { act, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { Notifications } from '@/core/platform/notifications';
import { SnackBar } from '@/core/platform/snack_bar';
import { NotificationHost } from './notification_host';
import { SnackBarHost } from './snack_bar_host';

interface NoticeHost {
  name: string;
  host: ReactElement;
  show: (text: string) => void;
  hide: () => void;
}

/**
 * Each row pairs a host with its own calls to show and hide, so the shared test needs no knowledge
 * of which one it drives.
 */
const hosts: NoticeHost[] = [
  {
    name: 'notification',
    host: <NotificationHost />,
    show: (text) => Notifications.show({ title: 'Error', message: text }),
    hide: () => Notifications.dismissCurrent(),
  },
  {
    name: 'snack bar',
    host: <SnackBarHost />,
    show: (text) => SnackBar.show(text),
    hide: () => SnackBar.hide(),
  },
];

describe('the notice hosts', () => {
  // Notices live outside the React tree and would outlast the unmounted host, so both kinds are
  // cleared whichever row ran.
  afterEach(() =>
    act(() => {
      Notifications.clear();
      SnackBar.hide();
    }),
  );

  it.each(hosts)(
    'the $name host keeps one live region, there before the first notice, for each notice',
    ({ host, show, hide }) => {
      render(host);
      // A region that arrived with its text would not be announced.
      const region = screen.getByRole('status');
      expect(region).toHaveAttribute('aria-live', 'polite');
      expect(region).toBeEmptyDOMElement();

      act(() => show('Out of stock'));
      // Compares the element itself, since a replacement with the same role and text would satisfy
      // the other checks.
      expect(screen.getByRole('status')).toBe(region);
      expect(region).toHaveTextContent('Out of stock');

      act(hide);
      expect(screen.getByRole('status')).toBe(region);
      expect(region).toBeEmptyDOMElement();

      act(() => show('Link copied'));
      expect(screen.getByRole('status')).toBe(region);
      expect(region).toHaveTextContent('Link copied');
    },
  );
});
