import type { ReactNode } from 'react';
import { AppIcon } from '@/presentation/widgets/common/app_icon';
import { chevronForward } from '@/presentation/widgets/common/app_icons';
import './setting_tile.css';

export interface SettingTileProps {
  icon: string;
  /** The square behind the icon. */
  tint: string;
  iconColor: string;
  title: string;
  subtitle: string;
  onTap: () => void;
  /** Shown before the chevron. */
  badge?: ReactNode;
  isDestructive?: boolean;
  showChevron?: boolean;
}

/** One settings row: icon on its tinted square, title and subtitle, badge and chevron. */
export function SettingTile({
  icon,
  tint,
  iconColor,
  title,
  subtitle,
  onTap,
  badge,
  isDestructive = false,
  showChevron = true,
}: SettingTileProps) {
  return (
    <button
      type="button"
      className={`setting-tile${isDestructive ? ' setting-tile--destructive' : ''}`}
      onClick={onTap}
    >
      <span className="setting-tile__icon" style={{ background: tint, color: iconColor }}>
        <AppIcon icon={icon} size={20} />
      </span>
      <span className="setting-tile__texts">
        <span className="setting-tile__title">{title}</span>
        <span className="setting-tile__subtitle">{subtitle}</span>
      </span>
      {badge}
      {showChevron && <AppIcon icon={chevronForward} size={18} className="setting-tile__chevron" />}
    </button>
  );
}

/** A caption above a white rounded card of rows. */
export function SectionGroup({ caption, children }: { caption: string; children: ReactNode }) {
  return (
    <section className="setting-group" aria-label={caption}>
      <h2 className="setting-group__caption">{caption}</h2>
      <div className="setting-group__card">{children}</div>
    </section>
  );
}
