import { IonPage } from '@ionic/react';
import { PlaceholderBody } from '@/presentation/pages/placeholder_page';

/** The orders list: a dashboard tab (no arguments) or a pushed page ({"back": true}). */
export function OrdersScreen({ back = false }: { back?: boolean }) {
  return <PlaceholderBody title={back ? 'Orders' : 'Orders tab'} />;
}

/** The route "/orders". */
export default function OrdersRoutePage() {
  return (
    <IonPage>
      <OrdersScreen back />
    </IonPage>
  );
}
