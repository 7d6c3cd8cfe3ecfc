import { observer } from 'mobx-react-lite';
import { SnackBar } from '@/core/platform/snack_bar';
import { LiveRegion } from './live_region';
import { useKeyboardInset } from './use_keyboard_inset';
import './snack_bar_host.css';

/** Renders the showing snack bar, floating above the bottom of the screen. */
export const SnackBarHost = observer(function SnackBarHost() {
  const shown = SnackBar.current;
  const keyboard = useKeyboardInset();
  return (
    <LiveRegion>
      {shown && (
        <div
          key={shown.id}
          className="snack-bar"
          data-testid="snack-bar"
          // Above the on-screen keyboard, where it would otherwise be read by no one.
          style={keyboard > 0 ? { marginBottom: keyboard } : undefined}
        >
          {shown.message}
        </div>
      )}
    </LiveRegion>
  );
});
