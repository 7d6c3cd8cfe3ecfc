import type { CSSProperties } from 'react';
import { AppColors } from '@/core/constants/app_colors';
import { Spinner } from './spinner';
import './custom_button.css';
import { AppIcon } from './app_icon';
import { busyButtonProps } from './busy_button';

export interface CustomButtonProps {
  text: string;
  /** Without an action the button is disabled. */
  onPressed?: () => void;
  /** Busy: ignores taps, with a spinner in place of the label. */
  isLoading?: boolean;
  /** The fill; for an outlined button the outline, icon and label colour. */
  backgroundColor?: string;
  /** A leading ionicons icon. */
  icon?: string;
  isOutlined?: boolean;
}

/** The full-width action button, 56 px high, filled or outlined. */
export function CustomButton({
  text,
  onPressed,
  isLoading = false,
  backgroundColor,
  icon,
  isOutlined = false,
}: CustomButtonProps) {
  const color = backgroundColor ?? (isOutlined ? AppColors.deepNavy : AppColors.brandOrange);
  const variant = isOutlined ? 'custom-button--outlined' : 'custom-button--filled';
  return (
    <button
      type="button"
      className={`custom-button ${variant}`}
      style={{ '--custom-button-color': color } as CSSProperties}
      disabled={onPressed === undefined}
      aria-busy={isLoading}
      aria-label={text}
      {...busyButtonProps(isLoading, onPressed)}
    >
      {icon && <AppIcon icon={icon} size={20} className="custom-button__icon" />}
      {isLoading ? (
        <Spinner size={20} stroke={2} color={AppColors.brandOrange} />
      ) : (
        <span className="custom-button__label">{text}</span>
      )}
    </button>
  );
}
