import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** The app's lifecycle states, as the session watchers tell them apart. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';
export type AppStateListener = (state: AppLifecycleState) => void;

/** Where the app's foreground and background changes come from; `subscribe` returns the unsubscription. */
export interface AppStateSource {
  subscribe(listener: AppStateListener): () => void;
}

/** On the device: the platform's app state; going inactive there means the app went to the background. */
export class NativeAppStateSource implements AppStateSource {
  subscribe(listener: AppStateListener): () => void {
    const handle = App.addListener('appStateChange', ({ isActive }) =>
      listener(isActive ? 'resumed' : 'paused'),
    );
    return () => void handle.then((registered) => registered.remove());
  }
}

/** In the browser: the page's visibility; a hidden page counts as the app in the background. */
export class PageVisibilitySource implements AppStateSource {
  constructor(private readonly page: Document = document) {}

  subscribe(listener: AppStateListener): () => void {
    const onChange = () => listener(this.page.visibilityState === 'hidden' ? 'paused' : 'resumed');
    this.page.addEventListener('visibilitychange', onChange);
    return () => this.page.removeEventListener('visibilitychange', onChange);
  }
}

export function defaultAppStateSource(): AppStateSource {
  return Capacitor.isNativePlatform() ? new NativeAppStateSource() : new PageVisibilitySource();
}
