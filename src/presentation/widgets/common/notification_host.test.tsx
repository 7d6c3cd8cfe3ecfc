/*
 * Checks the host components with real notices: each case renders a host, triggers a notice
 * through the same calls the app uses, and inspects the resulting DOM. The first suite decodes the
 * mask image of the drawn icon and compares its paths with those of the named ionicon or local
 * icon. The second fakes the visual viewport to raise and lower a keyboard, watching the bottom
 * margin. Notices live in module-level state outside React, so each suite clears them after every
 * test.
 */
import { act, render, screen } from '@testing-library/react';
import { alertCircle, checkmarkCircle, logOutOutline, timeOutline } from 'ionicons/icons';
import { afterEach, describe, expect, it } from 'vitest';
import { Notifications, showNotification } from '@/core/platform/notifications';
import { SnackBar } from '@/core/platform/snack_bar';
import { installVisualViewport } from '@/test/visual_viewport';
import { AuthNotices } from '@/presentation/controllers/auth_notices';
import { NotificationHost } from './notification_host';
import { SnackBarHost } from './snack_bar_host';
import { wifiOffOutline } from './wifi_off_icon';

/** The paths of an icon's SVG, from its data URL. */
function paths(dataUrl: string): SVGPathElement[] {
  // Everything after the first comma is the percent-encoded SVG; the part before it is only the
  // media type.
  const svg = decodeURIComponent(dataUrl.slice(dataUrl.indexOf(',') + 1));
  const document = new DOMParser().parseFromString(svg, 'image/svg+xml');
  return [...document.querySelectorAll('path')];
}

/** The icon the host draws, as the data URL of its mask image. */
function drawnIcon(): string {
  const icon = screen.getByTestId('app-notification').querySelector('.app-icon') as HTMLElement;
  const image = icon.style.getPropertyValue('--app-icon-image');
  // Strips the CSS wrapper, five characters in front and two behind, leaving the bare data URL
  // that paths can parse.
  return image.slice('url("'.length, -'")'.length);
}

describe('NotificationHost', () => {
  afterEach(() => act(() => Notifications.clear()));

  it.each([
    ['success', () => AuthNotices.success('Done'), checkmarkCircle, 'filled'],
    ['failure', () => AuthNotices.failure('No'), alertCircle, 'filled'],
    ['signed out', () => AuthNotices.signedOut('Bye'), logOutOutline, 'outline'],
    ['session expired', () => AuthNotices.sessionExpired(), timeOutline, 'outline'],
    ['network error', () => AuthNotices.networkError(), wifiOffOutline, 'outline'],
  ] as const)('draws the %s notice with its named icon', (_name, show, named, look) => {
    render(<NotificationHost />);
    // The notice is raised after the host is mounted, so the host has to react to the change; act
    // flushes that render before the icon is read.
    act(show);
    const drawn = paths(drawnIcon());
    // The same glyph as the named icon, path for path.
    expect(drawn.map((path) => path.getAttribute('d'))).toEqual(
      paths(named).map((path) => path.getAttribute('d')),
    );
    // An outline is stroked, not filled: a mask filling it would draw a blob.
    for (const path of drawn) {
      if (look === 'outline') {
        expect(path.getAttribute('fill')).toBe('none');
        expect(path.getAttribute('stroke')).not.toBeNull();
      } else {
        // A missing fill attribute passes as well, since SVG then fills the path by default.
        expect(path.getAttribute('fill')).not.toBe('none');
      }
    }
  });
});

describe('bottom notices and the on-screen keyboard', () => {
  afterEach(() => {
    act(() => {
      Notifications.clear();
      SnackBar.hide();
    });
    // The fake viewport sits on the shared window, so it is removed before another test can
    // measure against it.
    Reflect.deleteProperty(window, 'visualViewport');
  });

  // Returns a function, so the notice is raised inside act in the test body and not while the case
  // table is built.
  const notice = (position: 'top' | 'bottom') => () =>
    showNotification({ title: 'Coupon Required', message: 'Please enter a code', position });

  it.each([
    ['a bottom notice', notice('bottom'), 'app-notification', '300px'],
    ['a snack bar', () => SnackBar.show('Please give a rating', 4_000), 'snack-bar', '300px'],
    ['a top notice', notice('top'), 'app-notification', ''],
  ])('%s stands above the keyboard while it is up', (_what, show, testId, lift) => {
    const keyboard = installVisualViewport();
    render(
      <>
        <NotificationHost />
        <SnackBarHost />
      </>,
    );
    act(show);
    // The keyboard rises after the notice is already showing, so the margin can only come from a
    // re-render on the inset change.
    keyboard.raiseKeyboard(300);
    expect(screen.getByTestId(testId).style.marginBottom).toBe(lift);
    keyboard.lowerKeyboard();
    expect(screen.getByTestId(testId).style.marginBottom).toBe('');
  });
});
