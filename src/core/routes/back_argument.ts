import { Nav } from '@/core/platform/navigation';

/**
 * Whether the current route was opened with {"back": true}: a screen that is also a
 * dashboard tab shows its back button only when it was pushed so.
 */
export function openedWithBack(): boolean {
  const argument = Nav.arguments<unknown>();
  if (typeof argument !== 'object' || argument === null) return false;
  return (argument as { back?: unknown }).back === true;
}
