/*
 * Makes the store fail to open and checks that start-up still ends, with the error kept and
 * logged.
 */
import { describe, expect, it, vi } from 'vitest';
import { getStorage } from '@/core/platform/key_value_store';
import { AppInitializationService } from './app_initialization_service';

describe('AppInitializationService', () => {
  it('marks the app initialised with the error when start-up fails, so the splash moves on', async () => {
    const lines: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((line: unknown) => lines.push(String(line)));
    // Opening the store is the first awaited step, so its rejection goes straight to the catch,
    // before the API client or the sign-in is touched.
    vi.spyOn(getStorage(), 'open').mockRejectedValueOnce(new Error('store locked'));
    const service = new AppInitializationService();
    // A rejection that escaped `initializeApp` would fail the test at this await.
    await service.initializeApp();
    expect(service.isInitialized).toBe(true);
    expect(service.initializationError).toContain('store locked');
    expect(lines).toContainEqual(
      expect.stringMatching(/^❌ App initialization failed: .*store locked/),
    );
  });
});
