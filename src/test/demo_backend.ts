import { afterAll, beforeAll, beforeEach } from 'vitest';
import { KeyValueStore } from '@/core/platform/key_value_store';
import { Registry } from '@/core/platform/registry';
import { ApiClient } from '@/data/providers/api_client';
import { startDemoServer, type DemoServer } from '../../demo-server/src/server';
import { MemoryTokenVault } from './memory_token_vault';

/**
 * Runs the suite against an in-process demo marketplace on a free port. Before each test the
 * marketplace is re-seeded and a fresh `ApiClient` (in-memory token) is registered.
 */
export function useDemoBackend(): {
  server: () => DemoServer;
  api: () => ApiClient;
  /** Signs in through the real endpoint and stores the token on the registered client. */
  signIn: (email: string, password: string) => Promise<void>;
} {
  let server: DemoServer | null = null;
  let api: ApiClient | null = null;

  beforeAll(async () => {
    server = await startDemoServer({ port: 0 });
  });
  afterAll(async () => {
    await server?.close();
  });
  beforeEach(() => {
    server?.reset();
    api = new ApiClient(new KeyValueStore(), {
      vault: new MemoryTokenVault(),
      baseUrl: `${server!.origin}/api`,
    });
    Registry.put(ApiClient, api, { permanent: true });
  });

  return {
    server: () => server!,
    api: () => api!,
    async signIn(email, password) {
      const response = await api!.httpClient.post('/user/login', { username: email, password });
      const body = response.data as { data?: { token?: string }; token?: string };
      const token = body.data?.token ?? body.token;
      if (typeof token !== 'string' || token === '') {
        throw new Error(`Demo sign-in failed: ${JSON.stringify(body)}`);
      }
      api!.saveToken(token);
    },
  };
}
