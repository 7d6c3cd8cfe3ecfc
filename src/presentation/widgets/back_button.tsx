import { Nav } from '@/core/platform/navigation';
import { AppIcon } from '@/presentation/widgets/common/app_icon';
import { arrowBack } from '@/presentation/widgets/common/app_icons';

/** The arrow that leaves a screen; each header styles it through its own class. */
export function BackButton({ className, size = 22 }: { className: string; size?: number }) {
  return (
    <button type="button" className={className} aria-label="Back" onClick={() => Nav.back()}>
      <AppIcon icon={arrowBack} size={size} />
    </button>
  );
}
