import type { ReactNode } from 'react';
import { AppIcon } from '@/presentation/widgets/common/app_icon';
import '@/presentation/widgets/common/accent_button.css';
import './page_toolbar.css';

/** A white icon on a dark translucent plate; disabled without an action. */
export function ToolbarButton({
  icon,
  label,
  onTap,
}: {
  icon: string;
  label: string;
  onTap: (() => void) | null;
}) {
  return (
    <button
      type="button"
      className="page-toolbar__button"
      aria-label={label}
      disabled={onTap === null}
      onClick={onTap ?? undefined}
    >
      <AppIcon icon={icon} size={20} />
    </button>
  );
}

/** The pinned bar over a page's picture header; accent-filled once the header has collapsed. */
export function PageToolbar({ collapsed, children }: { collapsed: boolean; children: ReactNode }) {
  return (
    <div className={`page-toolbar${collapsed ? ' page-toolbar--collapsed' : ''}`}>{children}</div>
  );
}
