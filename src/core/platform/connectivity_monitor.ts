import { Network, type ConnectionStatus } from '@capacitor/network';

/** The kinds of connection the watchers tell apart; any of the first five means online. */
export type ConnectionKind =
  'wifi' | 'mobile' | 'ethernet' | 'vpn' | 'other' | 'bluetooth' | 'none';
export type ConnectivityListener = (kinds: ConnectionKind[]) => void;

export interface ConnectivityMonitor {
  /** The current connection kinds. */
  checkConnectivity(): Promise<ConnectionKind[]>;
  /** Runs `listener` on every change; returns the unsubscription. */
  onConnectivityChanged(listener: ConnectivityListener): () => void;
}

/** Capacitor's Network plugin (in the browser it follows navigator.onLine and online/offline events). */
export class NetworkConnectivityMonitor implements ConnectivityMonitor {
  async checkConnectivity(): Promise<ConnectionKind[]> {
    return kindsOf(await Network.getStatus());
  }

  onConnectivityChanged(listener: ConnectivityListener): () => void {
    const handle = Network.addListener('networkStatusChange', (status) =>
      listener(kindsOf(status)),
    );
    return () => void handle.then((registered) => registered.remove());
  }
}

export function kindsOf(status: ConnectionStatus): ConnectionKind[] {
  if (!status.connected) return ['none'];
  switch (status.connectionType) {
    case 'wifi':
      return ['wifi'];
    case 'cellular':
      return ['mobile'];
    default:
      return ['other'];
  }
}
