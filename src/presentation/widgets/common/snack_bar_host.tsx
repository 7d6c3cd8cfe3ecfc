import { observer } from 'mobx-react-lite';
import { SnackBar } from '@/core/platform/snack_bar';
import './snack_bar_host.css';

/** Renders the showing snack bar, floating above the bottom of the screen. */
export const SnackBarHost = observer(function SnackBarHost() {
  const shown = SnackBar.current;
  if (!shown) return null;
  return (
    <div
      key={shown.id}
      className="snack-bar"
      role="status"
      aria-live="polite"
      data-testid="snack-bar"
    >
      {shown.message}
    </div>
  );
});
