import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { AppColors } from '@/core/constants/app_colors';
import { Spinner } from './spinner';
import './loading_overlay.css';

interface LoadingOverlayProps {
  isLoading: boolean;
  children: ReactNode;
}

/** The content with, while busy, a dimming layer on top that takes every tap. */
export function LoadingOverlay({ isLoading, children }: LoadingOverlayProps) {
  const content = useRef<HTMLDivElement>(null);

  // Inert content lets go of the focus (the button just pressed); it comes back there once
  // the wait is over, so a keyboard or screen-reader user keeps their place. Focus that has
  // gone somewhere else meanwhile stays there.
  useLayoutEffect(() => {
    const own = content.current;
    const focused = document.activeElement;
    if (!isLoading || !own || !(focused instanceof HTMLElement) || !own.contains(focused)) return;
    return () => {
      const now = document.activeElement;
      if (focused.isConnected && (now === null || now === document.body)) {
        focused.focus({ preventScroll: true });
      }
    };
  }, [isLoading]);

  return (
    <div className="loading-overlay">
      {/* Inert too, so the keyboard cannot reach what the layer covers. */}
      <div
        ref={content}
        className="loading-overlay__content"
        inert={isLoading}
        aria-busy={isLoading}
      >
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
