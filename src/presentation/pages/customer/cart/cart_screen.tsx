import { IonPage } from '@ionic/react';
import { PlaceholderBody } from '@/presentation/pages/placeholder_page';

/** The cart: a dashboard tab ({"back": false}) or a pushed page ({"back": true}). */
export function CartScreen({ back }: { back: boolean }) {
  return <PlaceholderBody title={back ? 'Cart' : 'Cart tab'} />;
}

/** The route "/cart". */
export default function CartRoutePage() {
  return (
    <IonPage>
      <CartScreen back />
    </IonPage>
  );
}
