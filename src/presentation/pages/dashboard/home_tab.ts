import { Nav } from '@/core/platform/navigation';
import { Registry } from '@/core/platform/registry';
import { Routes } from '@/core/routes/app_routes';
import { CustomerDashboardController } from '@/presentation/controllers/customer_dashboard_controller';
import { shieldTapsBriefly } from '@/presentation/widgets/common/tap_shield';

/**
 * The dashboard on its Home tab, with nothing left below it. A dashboard built anew opens on
 * the tab chosen last, which is the tab asking to explore when it is one.
 */
export function openHomeTabAlone(): void {
  showHomeTab();
  Nav.offAllNamed(Routes.customerDashboard);
}

/**
 * Switches the dashboard to Home, whose store cards then lie under the finger that tapped
 * an "Explore" button: the second tap of a double tap must not open one of them.
 */
export function showHomeTab(): void {
  if (!Registry.isRegistered(CustomerDashboardController)) {
    Registry.put(CustomerDashboardController, new CustomerDashboardController(), {
      permanent: true,
    });
  }
  Registry.find(CustomerDashboardController).changeTab();
  shieldTapsBriefly();
}
