import { Nav } from './navigation';
import { Notifications } from './notifications';
import { SnackBar } from './snack_bar';

describe('SnackBar', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    SnackBar.hide();
    vi.useRealTimers();
  });

  it('shows for its duration, and a new one replaces the one showing', () => {
    SnackBar.show('Copied', 2_000);
    vi.advanceTimersByTime(1_500);
    SnackBar.show('Copied again', 2_000);
    vi.advanceTimersByTime(1_000);
    expect(SnackBar.current?.message).toBe('Copied again');
    vi.advanceTimersByTime(1_000);
    expect(SnackBar.current).toBeNull();
  });

  it('stands outside the notification queue, so back does not close it', () => {
    SnackBar.show('Double tap to exit Trovaly', 2_000);
    expect(Notifications.isShowing).toBe(false);
    expect(Nav.closeTopOverlay()).toBe(false);
    expect(SnackBar.current?.message).toBe('Double tap to exit Trovaly');
  });
});
