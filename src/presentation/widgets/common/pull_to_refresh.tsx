import { IonRefresher, IonRefresherContent } from '@ionic/react';

/**
 * Pull-down refresh of a page's content; the indicator stays until `onRefresh` completes.
 * While `disabled`, the content cannot be pulled; the refresher stays in the page, so that
 * turning it on with a list's answer is no more than a change of attribute.
 */
export function PullToRefresh({
  onRefresh,
  disabled = false,
}: {
  onRefresh: () => Promise<void>;
  disabled?: boolean;
}) {
  return (
    <IonRefresher
      slot="fixed"
      data-testid="pull-to-refresh"
      disabled={disabled}
      onIonRefresh={(event) => {
        const refresher = event.detail;
        void onRefresh().finally(() => refresher.complete());
      }}
    >
      <IonRefresherContent />
    </IonRefresher>
  );
}
