import type { CSSProperties } from 'react';
import './app_icon.css';

/** The toolkit's class names that stand for these attributes in its own icon element. */
const CLASS_ATTRIBUTES: Readonly<Record<string, string>> = {
  'ionicon-fill-none': "fill='none'",
  'ionicon-stroke-width': "stroke='black' stroke-width='32'",
};

const drawn = new Map<string, string>();

/**
 * The icon with its outline classes written out as attributes. The toolkit's outline icons
 * leave fill and stroke to its icon element's styles; drawn as a mask image without them,
 * a clock or a logout arrow would come out as a filled blob.
 */
export function drawableIcon(icon: string): string {
  let result = drawn.get(icon);
  if (result === undefined) {
    result = icon.replace(/class='([^']*)'/g, (whole, names: string) => {
      const attributes = names
        .split(/\s+/)
        .map((name) => CLASS_ATTRIBUTES[name])
        .filter((attribute) => attribute !== undefined);
      return attributes.length > 0 ? attributes.join(' ') : whole;
    });
    drawn.set(icon, result);
  }
  return result;
}

/** The address of the picture an icon is drawn from, as its style writes it. */
function pictureAddress(icon: string): string {
  return drawableIcon(icon).replace(/"/g, "'");
}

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
    '--app-icon-image': `url("${pictureAddress(icon)}")`,
    width: size,
    height: size,
  } as CSSProperties;
  return <span className={`app-icon ${className ?? ''}`} style={style} aria-hidden="true" />;
}
