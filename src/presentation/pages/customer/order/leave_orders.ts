import { Nav } from '@/core/platform/navigation';
import { openHomeTabAlone } from '@/presentation/pages/dashboard/home_tab';

/** Back when there is a page to go back to; else the dashboard's Home tab, alone on the stack. */
export function backOrDashboard(canGoBack: boolean): void {
  if (canGoBack) Nav.back();
  else openHomeTabAlone();
}
