/*
 * Lays out the vendor's landing screen from two constant tile lists and the observed auth
 * controller. The header and status chip follow the auth state and redraw when it changes, while
 * the overview figures are constants that no data feeds. Each quick action only raises a
 * notification through `comingSoon`; real navigation happens from the settings button, and signing
 * out is left to `LogoutButton`. Tile colours travel as CSS custom properties set on each card.
 */
import type { CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import { IonContent, IonPage } from '@ionic/react';
import {
  bagHandleOutline,
  cartOutline,
  cashOutline,
  checkmarkCircle,
  chevronForward,
  cubeOutline,
  headsetOutline,
  heartOutline,
  peopleOutline,
  settingsOutline,
  ellipsisHorizontalCircleOutline,
} from '@/presentation/widgets/common/app_icons';
import { AppColors } from '@/core/constants/app_colors';
import { Nav } from '@/core/platform/navigation';
import { showNotification } from '@/core/platform/notifications';
import { useRegistered } from '@/core/platform/use_registered';
import { Routes } from '@/core/routes/app_routes';
import { AuthController } from '@/presentation/controllers/auth_controller';
import { LogoutButton } from '@/presentation/widgets/common/logout_button';
import { alternatingEntrance, entrance } from '@/presentation/widgets/common/entrance';
import './vendor_dashboard_page.css';
import { AppIcon } from '@/presentation/widgets/common/app_icon';

/**
 * The fields shared by both tile lists; each list adds its own extra text, `value` or `subtitle`.
 */
interface Tile {
  title: string;
  icon: string;
  /**
   * Must be a six-digit hex colour, because `tileColor` appends two alpha digits to it.
   */
  color: string;
}

/**
 * Titles serve as React keys, so they must stay unique within the list. Values are ready-made
 * text, currency sign included.
 */
const OVERVIEW: ReadonlyArray<Tile & { value: string }> = [
  { title: 'Products', value: '0', icon: cubeOutline, color: AppColors.navy },
  { title: 'Orders', value: '0', icon: cartOutline, color: AppColors.actionBlue },
  { title: 'Revenue', value: '₹0', icon: cashOutline, color: AppColors.successGreen },
  { title: 'Customers', value: '0', icon: peopleOutline, color: AppColors.warningAmber },
];

/**
 * `title` is the React key and also the feature name in the notification, so renaming an action
 * changes its message too.
 */
const QUICK_ACTIONS: ReadonlyArray<Tile & { subtitle: string }> = [
  {
    title: 'My Orders',
    subtitle: 'Track your recent purchases',
    icon: bagHandleOutline,
    color: AppColors.brandOrange,
  },
  {
    title: 'Wishlist',
    subtitle: 'View your saved items',
    icon: heartOutline,
    color: AppColors.errorRed,
  },
  {
    title: 'Cart',
    subtitle: 'Review items in your cart',
    icon: cartOutline,
    color: AppColors.successGreen,
  },
  {
    title: 'Support',
    subtitle: 'Get help and support',
    icon: headsetOutline,
    color: AppColors.warningAmber,
  },
];

/** The tile's colour for its icon, and the same at 10 % for the icon's square. */
function tileColor(color: string): CSSProperties {
  // The suffix 1A is 26 of 255, about 10 %: "#10B981" becomes "#10B9811A". The cast is needed
  // because `CSSProperties` does not declare custom properties.
  return { '--tile-color': color, '--tile-tint': `${color}1A` } as CSSProperties;
}

function StatCard({ title, value, icon, color }: Tile & { value: string }) {
  return (
    <div className="vendor-stat" style={tileColor(color)}>
      <span className="vendor-stat__icon">
        <AppIcon icon={icon} size={20} />
      </span>
      <span className="vendor-stat__value">{value}</span>
      <span className="vendor-stat__title">{title}</span>
    </div>
  );
}

/**
 * Knows nothing of what the action does; the page supplies `onTap`, and the whole card is one
 * button, so title and subtitle together form its accessible name.
 */
function QuickActionCard({
  title,
  subtitle,
  icon,
  color,
  onTap,
}: Tile & { subtitle: string; onTap: () => void }) {
  return (
    <button type="button" className="vendor-action" style={tileColor(color)} onClick={onTap}>
      <span className="vendor-action__icon">
        <AppIcon icon={icon} size={24} />
      </span>
      <span className="vendor-action__text">
        <span className="vendor-action__title">{title}</span>
        <span className="vendor-action__subtitle">{subtitle}</span>
      </span>
      <AppIcon icon={chevronForward} size={20} className="vendor-action__chevron" />
    </button>
  );
}

/** The store's approval status; only the exact "approved" counts as approved. */
function StoreStatusChip({ status }: { status: string | null }) {
  // Case matters here: "Approved" and null both take the amber branch.
  const approved = status === 'approved';
  const color = approved ? AppColors.successGreen : AppColors.warningAmber;
  // The suffix 33 is 51 of 255, a 20 % fill of the same colour. Only a null status reads PENDING;
  // other values are printed in upper case as they come. React writes the boolean `data-approved`
  // out as "true" or "false".
  return (
    <div
      className="vendor-status-chip"
      data-testid="store-status-chip"
      data-approved={approved}
      style={{ '--chip-color': color, '--chip-fill': `${color}33` } as CSSProperties}
    >
      <AppIcon icon={approved ? checkmarkCircle : ellipsisHorizontalCircleOutline} size={16} />
      <span>Store {status === null ? 'PENDING' : status.toUpperCase()}</span>
    </div>
  );
}

/**
 * Each call raises its own notification, so two taps on Support give two messages.
 */
function comingSoon(feature: string): void {
  showNotification({ title: 'Info', message: `${feature} feature coming soon!` });
}

/** The landing screen of a vendor session: greeting, store status and fixed figures. */
export const VendorDashboardPage = observer(function VendorDashboardPage() {
  // Reading the controller's fields inside `observer` is what subscribes the page; a sign-out
  // while it shows redraws it with `user` null, so the avatar needs its "V" fallback.
  const auth = useRegistered(AuthController);
  const user = auth.currentUser;
  // Null when there is no store name to show; the header then leaves that line out.
  const storeName = auth.storeName;

  // The entrance numbers rise down the page: tiles take 300 to 600, the second heading 700,
  // actions 800 to 1100 and logout 1200. They are tied to four entries per list: a fifth overview
  // tile would get 300 + 4 * 100 = 700, the same as the heading below it.
  return (
    <IonPage className="vendor-dashboard-page">
      <IonContent className="vendor-dashboard-page__content">
        <div className="vendor-dashboard-page__column">
          <section {...entrance('fade-down', 0, 'vendor-header')}>
            <div className="vendor-header__row">
              <div className="vendor-header__avatar" aria-hidden>
                {user ? user.initials : 'V'}
              </div>
              <div className="vendor-header__names">
                <span className="vendor-header__welcome">Welcome back,</span>
                <span className="vendor-header__name">{auth.userName}</span>
                {storeName !== null && <span className="vendor-header__store">{storeName}</span>}
              </div>
              <button
                type="button"
                className="vendor-header__settings"
                aria-label="Profile settings"
                onClick={() => Nav.toNamed(Routes.profile)}
              >
                <AppIcon icon={settingsOutline} size={24} />
              </button>
            </div>
            <StoreStatusChip status={auth.storeStatus} />
          </section>

          <h2 {...entrance('fade', 200, 'vendor-dashboard-page__heading')}>Quick Overview</h2>
          <div className="vendor-dashboard-page__stats">
            {OVERVIEW.map((tile, index) => (
              <div key={tile.title} {...alternatingEntrance(index, 300 + index * 100)}>
                <StatCard {...tile} />
              </div>
            ))}
          </div>

          <h2 {...entrance('fade', 700, 'vendor-dashboard-page__heading')}>Quick Actions</h2>
          <div className="vendor-dashboard-page__actions">
            {QUICK_ACTIONS.map((action, index) => (
              <div key={action.title} {...alternatingEntrance(index, 800 + index * 100)}>
                <QuickActionCard {...action} onTap={() => comingSoon(action.title)} />
              </div>
            ))}
          </div>

          <div {...entrance('fade-up', 1_200, 'vendor-dashboard-page__logout')}>
            <LogoutButton />
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
});

export default VendorDashboardPage;
