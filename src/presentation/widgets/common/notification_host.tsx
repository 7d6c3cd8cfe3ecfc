import { observer } from 'mobx-react-lite';
import { Notifications } from '@/core/platform/notifications';
import { AppIcon } from './app_icon';
import { LiveRegion } from './live_region';
import './notification_host.css';

/** Renders the one notification that is showing, at the top or bottom of the screen. */
export const NotificationHost = observer(function NotificationHost() {
  const shown = Notifications.current;
  return (
    <LiveRegion>
      {shown && (
        <div
          key={shown.id}
          className={`app-notification app-notification--${shown.position}`}
          data-testid="app-notification"
          style={{ backgroundColor: shown.backgroundColor, color: shown.textColor }}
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
