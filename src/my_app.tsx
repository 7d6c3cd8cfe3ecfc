import { useEffect } from 'react';
import { createPortal } from 'react-dom';
import { Navigate, Route, useLocation } from 'react-router-dom';
import { IonApp, IonRouterOutlet, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import { IonReactRouter } from '@ionic/react-router';
import { onRouteChanged } from '@/core/platform/back_handling';
import { notePageShown } from '@/core/platform/frame_history';
import { AppPages } from '@/core/routes/app_pages';
import { Routes } from '@/core/routes/app_routes';
import { NavigationBridge } from '@/core/routes/navigation_bridge';
import { adoptPendingArgument } from '@/core/routes/route_arguments';
import { RoutePage } from '@/core/routes/route_page';
import { NotificationHost } from '@/presentation/widgets/common/notification_host';
import { PageCodeIndicator } from '@/presentation/widgets/common/page_code_indicator';
import { SnackBarHost } from '@/presentation/widgets/common/snack_bar_host';

function RouteChangeWatcher() {
  const location = useLocation();
  useEffect(() => {
    // Into the page's own history entry, before a notification's catch entry goes on top of
    // it: a page whose code loads later would otherwise write it into the catch entry.
    adoptPendingArgument();
    onRouteChanged();
    notePageShown();
  }, [location.key]);
  return null;
}

// Material look everywhere; back is ours (notification, then dialog, then page).
setupIonicReact({ mode: 'md', hardwareBackButton: false });

/** The app: its routes under Ionic's router, and the notification layer above every page. */
export function MyApp() {
  return (
    <IonApp>
      <IonReactRouter future={{ v7_startTransition: true, v7_relativeSplatPath: true }}>
        <NavigationBridge />
        <RouteChangeWatcher />
        <IonRouterOutlet animated>
          {AppPages.routes.flatMap((entry) => [
            <Route key={entry.name} path={entry.name} element={<RoutePage entry={entry} />} />,
            // A further page of the same route, pushed over the first ("/product-detail/2").
            <Route
              key={`${entry.name}/n`}
              path={`${entry.name}/:pageNumber`}
              element={<RoutePage entry={entry} />}
            />,
          ])}
          <Route path="*" element={<Navigate to={Routes.welcome} replace />} />
        </IonRouterOutlet>
      </IonReactRouter>
      {/* In the document's body, with the sheets and dialogs, so that they show above them:
          the app's own layer stacks below everything put there. */}
      {createPortal(
        <>
          <PageCodeIndicator />
          <NotificationHost />
          <SnackBarHost />
        </>,
        document.body,
      )}
    </IonApp>
  );
}
