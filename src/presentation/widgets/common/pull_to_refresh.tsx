import { IonRefresher, IonRefresherContent } from '@ionic/react';

/** Pull-down refresh of a page's content; the indicator stays until `onRefresh` completes. */
export function PullToRefresh({ onRefresh }: { onRefresh: () => Promise<void> }) {
  return (
    <IonRefresher
      slot="fixed"
      data-testid="pull-to-refresh"
      onIonRefresh={(event) => {
        const refresher = event.detail;
        void onRefresh().finally(() => refresher.complete());
      }}
    >
      <IonRefresherContent />
    </IonRefresher>
  );
}
