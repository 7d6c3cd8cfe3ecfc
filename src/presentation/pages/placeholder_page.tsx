import type { ComponentType } from 'react';
import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { LogoutButton } from '@/presentation/widgets/common/logout_button';

/** The header and content of a screen that is not built yet (also a dashboard tab body). */
export function PlaceholderBody({
  title,
  withLogout = false,
}: {
  title: string;
  withLogout?: boolean;
}) {
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonTitle>{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <p data-testid="placeholder-page">{title}: placeholder page, coming soon.</p>
        {/* Until the settings screen exists, the only way out of a customer session. */}
        {withLogout && <LogoutButton />}
      </IonContent>
    </>
  );
}

/** Stands in for a screen that is not built yet, so its route can already be opened. */
export function placeholderPage(
  title: string,
  options: { withLogout?: boolean } = {},
): ComponentType {
  function PlaceholderPage() {
    return (
      <IonPage>
        <PlaceholderBody title={title} withLogout={options.withLogout} />
      </IonPage>
    );
  }
  PlaceholderPage.displayName = `Placeholder(${title})`;
  return PlaceholderPage;
}
