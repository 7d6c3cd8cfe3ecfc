/*
 * Lays out a screen's header from plain props: an optional back button, the titles, then a button
 * for each action. It keeps no state, and taps go straight to the callbacks the screen passes in.
 */
import type { ReactNode } from 'react';
import { IonHeader, IonToolbar } from '@ionic/react';
import { AppIcon } from '@/presentation/widgets/common/app_icon';
import './screen_app_bar.css';

export interface AppBarAction {
  /** The tooltip, also the button's accessible name. */
  label: string;
  /**
   * Handed to AppIcon as it is, which draws it at 22, a little smaller than the back arrow's 24.
   */
  icon: string;
  onTap: () => void;
}

export interface ScreenAppBarProps {
  title: ReactNode;
  /**
   * An empty string counts as none, so no blank second line is drawn.
   */
  subtitle?: string;
  /** A back arrow with this action; none without it. */
  onBack?: () => void;
  /**
   * The arrow needs this as well as onBack: with either one missing, no back button is drawn.
   */
  backIcon?: string;
  /**
   * Shown in array order after the titles. Labels must differ within one bar, as each is also its
   * button's React key.
   */
  actions?: readonly AppBarAction[];
}

/** The white bar of a screen: back arrow, title with an optional second line, icon actions. */
export function ScreenAppBar({
  title,
  subtitle,
  onBack,
  backIcon,
  actions = [],
}: ScreenAppBarProps) {
  return (
    <IonHeader className="screen-app-bar ion-no-border">
      <IonToolbar className="screen-app-bar__toolbar">
        <div className="screen-app-bar__row">
          {onBack && backIcon && (
            <button
              type="button"
              className="screen-app-bar__button"
              aria-label="Back"
              onClick={onBack}
            >
              <AppIcon icon={backIcon} size={24} />
            </button>
          )}
          <div className="screen-app-bar__titles">
            <h1 className="screen-app-bar__title">{title}</h1>
            {subtitle && <p className="screen-app-bar__subtitle">{subtitle}</p>}
          </div>
          {actions.map((action) => (
            <button
              key={action.label}
              type="button"
              className="screen-app-bar__button"
              aria-label={action.label}
              title={action.label}
              onClick={action.onTap}
            >
              <AppIcon icon={action.icon} size={22} />
            </button>
          ))}
        </div>
      </IonToolbar>
    </IonHeader>
  );
}
