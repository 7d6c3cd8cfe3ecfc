import type { ComponentType } from 'react';
import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { LogoutButton } from '@/presentation/widgets/common/logout_button';

/** Stands in for a screen that is not built yet, so its route can already be opened. */
export function placeholderPage(
  title: string,
  options: { withLogout?: boolean } = {},
): ComponentType {
  function PlaceholderPage() {
    return (
      <IonPage>
        <IonHeader>
          <IonToolbar>
            <IonTitle>{title}</IonTitle>
          </IonToolbar>
        </IonHeader>
        <IonContent className="ion-padding">
          <p data-testid="placeholder-page">{title}: placeholder page, coming soon.</p>
          {/* Until the settings screen exists, the only way out of a customer session. */}
          {options.withLogout && <LogoutButton />}
        </IonContent>
      </IonPage>
    );
  }
  PlaceholderPage.displayName = `Placeholder(${title})`;
  return PlaceholderPage;
}
