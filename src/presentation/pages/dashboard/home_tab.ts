import { Nav } from '@/core/platform/navigation';
import { Registry } from '@/core/platform/registry';
import { Routes } from '@/core/routes/app_routes';
import { CustomerDashboardController } from '@/presentation/controllers/customer_dashboard_controller';

/**
 * The dashboard on its Home tab, with nothing left below it. A dashboard built anew opens on
 * the tab chosen last, which is the tab asking to explore when it is one.
 */
export function openHomeTabAlone(): void {
  if (Registry.isRegistered(CustomerDashboardController)) {
    Registry.find(CustomerDashboardController).changeTab();
  }
  Nav.offAllNamed(Routes.customerDashboard);
}
