/*
 * Runs the start-up steps in order: open the store, register the API client, wait for the sign-in
 * state. The outcome goes into two observable fields, which a screen can watch instead of awaiting
 * the call.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { getStorage } from '@/core/platform/key_value_store';
import { errorText, log } from '@/core/platform/logger';
import { Registry } from '@/core/platform/registry';
import { ApiClient } from '@/data/providers/api_client';
import { AuthController } from '@/presentation/controllers/auth_controller';
import { delay } from '@/core/utils/delay';

/** Tells the splash screen when start-up has finished; never fails. */
export class AppInitializationService {
  /**
   * Means finished, not succeeded: it also turns true after a failure, and `initializationError`
   * tells the two apart.
   */
  isInitialized = false;
  initializationError = '';

  constructor() {
    makeObservable(this, { isInitialized: observable, initializationError: observable });
  }

  async onInit(): Promise<void> {
    await this.initializeApp();
  }

  async initializeApp(): Promise<void> {
    try {
      log('🚀 Starting app initialization...');
      await getStorage().open();
      log('✅ Key-value store initialized');
      Registry.put(ApiClient, new ApiClient(), { permanent: true });
      log('✅ API Client initialized');
      const auth = Registry.find(AuthController);
      // Checks every 100 ms; a controller that is ready already adds no wait.
      while (!auth.isAuthInitialized) await delay(100);
      log('✅ Authentication initialized');
      runInAction(() => {
        this.isInitialized = true;
      });
      log('🎉 App initialization completed successfully');
    } catch (error) {
      log(`❌ App initialization failed: ${errorText(error)}`);
      // Both fields change in one action, so no observer sees the app initialised while the error
      // is still empty.
      runInAction(() => {
        this.initializationError = errorText(error);
        this.isInitialized = true;
      });
    }
  }
}
