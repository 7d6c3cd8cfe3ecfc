import { useState } from 'react';
import { AppConstants } from '@/core/constants/app_constants';
import { AppIcon } from '@/presentation/widgets/common/app_icon';

/** A picture from the marketplace, or an icon when there is none or it fails to load. */
export function PictureOrIcon({
  path,
  icon,
  size,
  iconSize,
  className,
}: {
  path: string;
  icon: string;
  size: number;
  iconSize: number;
  className: string;
}) {
  const [failed, setFailed] = useState(false);
  const url = AppConstants.formatImageUrl(path);
  return (
    <span className={className} style={{ width: size, height: size }}>
      {url !== '' && !failed ? (
        <img src={url} alt="" loading="lazy" onError={() => setFailed(true)} />
      ) : (
        <AppIcon icon={icon} size={iconSize} />
      )}
    </span>
  );
}
