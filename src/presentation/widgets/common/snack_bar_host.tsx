import { observer } from 'mobx-react-lite';
import { SnackBar } from '@/core/platform/snack_bar';
import { LiveRegion } from './live_region';
import './snack_bar_host.css';

/** Renders the showing snack bar, floating above the bottom of the screen. */
export const SnackBarHost = observer(function SnackBarHost() {
  const shown = SnackBar.current;
  return (
    <LiveRegion>
      {shown && (
        <div key={shown.id} className="snack-bar" data-testid="snack-bar">
          {shown.message}
        </div>
      )}
    </LiveRegion>
  );
});
