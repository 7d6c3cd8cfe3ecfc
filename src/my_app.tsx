import { useEffect } from 'react';
import { Navigate, Route, useLocation } from 'react-router-dom';
import { IonApp, IonRouterOutlet } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { onRouteChanged } from '@/core/platform/back_handling';
import { AppPages, findRoute } from '@/core/routes/app_pages';
import { Routes } from '@/core/routes/app_routes';
import { NavigationBridge } from '@/core/routes/navigation_bridge';
import { RoutePage } from '@/core/routes/route_page';
import { NotificationHost } from '@/presentation/widgets/common/notification_host';

function RouteChangeWatcher() {
  const location = useLocation();
  useEffect(() => onRouteChanged(), [location.key]);
  return null;
}

/** The app: its routes under Ionic's router, and the notification layer above every page. */
export function MyApp() {
  return (
    <IonApp>
      <IonReactRouter future={{ v7_startTransition: true, v7_relativeSplatPath: true }}>
        <NavigationBridge />
        <RouteChangeWatcher />
        <IonRouterOutlet animated>
          {AppPages.routes.map((entry) => (
            <Route key={entry.name} path={entry.name} element={<RoutePage entry={entry} />} />
          ))}
          <Route path="*" element={<Navigate to={Routes.splash} replace />} />
        </IonRouterOutlet>
      </IonReactRouter>
      <NotificationHost />
    </IonApp>
  );
}

/** The address the app opens at: the splash screen, unless a known page was asked for. */
export function startPath(pathname: string): string | null {
  return pathname === Routes.welcome || !findRoute(pathname) ? Routes.splash : null;
}
