import type { ReactElement } from 'react';
import { createRoot } from 'react-dom/client';
import { Nav } from '@/core/platform/navigation';
import { shieldTapsBriefly } from './tap_shield';

/**
 * Shows a dialog outside the page's tree and returns at once. `render` gets the dialog's
 * close, which answers false when it had already closed; back closes it too. Focus goes back
 * to where it was when the dialog opened.
 */
export function openDialog(render: (close: () => boolean) => ReactElement): void {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  const returnFocus = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  let open = true;

  const close = (): boolean => {
    if (!open) return false;
    open = false;
    unregister();
    root.unmount();
    host.remove();
    shieldTapsBriefly();
    returnFocus?.focus();
    return true;
  };
  const unregister = Nav.registerOverlay(close);
  root.render(render(close));
}
