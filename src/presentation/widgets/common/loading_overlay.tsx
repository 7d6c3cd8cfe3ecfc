import type { ReactNode } from 'react';
import { IonSpinner } from '@ionic/react';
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
        <div
          className="loading-overlay__layer"
          data-testid="loading-overlay"
          role="progressbar"
          aria-label="Loading"
        >
          <IonSpinner name="crescent" color="primary" />
        </div>
      )}
    </div>
  );
}
