import { Nav } from '@/core/platform/navigation';
import { Routes } from '@/core/routes/app_routes';

/** Back when there is a page to go back to; else the dashboard, alone on the stack. */
export function backOrDashboard(canGoBack: boolean): void {
  if (canGoBack) Nav.back();
  else Nav.offAllNamed(Routes.customerDashboard);
}
