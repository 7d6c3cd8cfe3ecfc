import { IonPage } from '@ionic/react';
import { PlaceholderBody } from '@/presentation/pages/placeholder_page';

/** The settings: the dashboard's Profile tab, and the route "/settings". */
export function SettingScreen() {
  return <PlaceholderBody title="Settings" withLogout />;
}

/** The route "/settings". */
export default function SettingRoutePage() {
  return (
    <IonPage>
      <SettingScreen />
    </IonPage>
  );
}
