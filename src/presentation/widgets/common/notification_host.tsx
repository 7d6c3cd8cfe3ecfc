import { observer } from 'mobx-react-lite';
import { Notifications } from '@/core/platform/notifications';
import { AppIcon } from './app_icon';
import { LiveRegion } from './live_region';
import { useKeyboardInset } from './use_keyboard_inset';
import './notification_host.css';

/** Renders the one notification that is showing, at the top or bottom of the screen. */
export const NotificationHost = observer(function NotificationHost() {
  const shown = Notifications.current;
  const keyboard = useKeyboardInset();
  return (
    <LiveRegion>
      {shown && (
        <div
          key={shown.id}
          className={`app-notification app-notification--${shown.position}`}
          data-testid="app-notification"
          style={{
            backgroundColor: shown.backgroundColor,
            color: shown.textColor,
            // A notice at the bottom must not wait unseen under the on-screen keyboard.
            ...(shown.position === 'bottom' && keyboard > 0 ? { marginBottom: keyboard } : {}),
          }}
          onClick={() => Notifications.dismissCurrent()}
        >
          {shown.icon && <AppIcon icon={shown.icon} />}
          <div className="app-notification__text">
            <div className="app-notification__title">{shown.title}</div>
            <div className="app-notification__message">{shown.message}</div>
          </div>
        </div>
      )}
    </LiveRegion>
  );
});
