import type { CSSProperties } from 'react';
import './app_icon.css';

/**
 * An ionicons icon (a data-URL SVG from "ionicons/icons") drawn in the current text colour.
 * Lighter than the icon web component, so the first screen can use it.
 */
export function AppIcon({
  icon,
  size = 24,
  className,
}: {
  icon: string;
  size?: number;
  className?: string;
}) {
  const style = {
    '--app-icon-image': `url("${icon.replace(/"/g, "'")}")`,
    width: size,
    height: size,
  } as CSSProperties;
  return <span className={`app-icon ${className ?? ''}`} style={style} aria-hidden="true" />;
}
