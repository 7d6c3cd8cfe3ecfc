import { IonPage } from '@ionic/react';
import { PlaceholderBody } from '@/presentation/pages/placeholder_page';

/** The wishlist: a dashboard tab ({"back": false}) or a pushed page ({"back": true}). */
export function WishlistScreen({ back }: { back: boolean }) {
  return <PlaceholderBody title={back ? 'Wishlist' : 'Wishlist tab'} />;
}

/** The route "/wishlist". */
export default function WishlistRoutePage() {
  return (
    <IonPage>
      <WishlistScreen back />
    </IonPage>
  );
}
