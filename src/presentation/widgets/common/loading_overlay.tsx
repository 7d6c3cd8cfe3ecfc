import type { ReactNode } from 'react';
import { AppColors } from '@/core/constants/app_colors';
import { Spinner } from './spinner';
import './loading_overlay.css';

interface LoadingOverlayProps {
  isLoading: boolean;
  children: ReactNode;
}

/** The content with, while busy, a dimming layer on top that takes every tap. */
export function LoadingOverlay({ isLoading, children }: LoadingOverlayProps) {
  return (
    <div className="loading-overlay">
      {/* Inert too, so the keyboard cannot reach what the layer covers. */}
      <div className="loading-overlay__content" inert={isLoading} aria-busy={isLoading}>
        {children}
      </div>
      {isLoading && (
        <div className="loading-overlay__layer" data-testid="loading-overlay">
          <Spinner size={40} stroke={4} color={AppColors.brandOrange} />
        </div>
      )}
    </div>
  );
}
