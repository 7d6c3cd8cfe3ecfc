import type { ComponentType } from 'react';
import { IonPage } from '@ionic/react';
import { useRouteVisit } from './route_visit';

interface VisitPageProps {
  /** The screen, built again for each visit; it reads its own argument when it is built. */
  screen: ComponentType;
  className?: string;
}

/**
 * A route's page whose screen starts afresh on every visit. The router may hand the page that
 * back has just left to the next push of the same route: the page element stays, as the
 * router's transitions hold on to it, and the screen inside is built again, with its own
 * argument, its own opening loads and none of the last visit's input.
 */
export function VisitPage({ screen: Screen, className }: VisitPageProps) {
  const visit = useRouteVisit();
  return (
    <IonPage {...(className ? { className } : {})}>
      <Screen key={visit} />
    </IonPage>
  );
}
