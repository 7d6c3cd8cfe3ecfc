/*
 * Runs the two bindings and checks what they leave in the registry: the logged order of the
 * phases, the state start-up settles into, and which objects are shared or left unregistered.
 * Cases that need a full start go through startUp, then look objects up by their class as key.
 * Each of those ends by calling onClose on the session service that startUp registered.
 */
import { describe, expect, it, vi } from 'vitest';
import { Registry, type RegistryKey } from '@/core/platform/registry';
import { AppInitializationService } from '@/core/services/app_initialization_service';
import { SessionManagementService } from '@/core/services/session_management_service';
import { ApiClient } from '@/data/providers/api_client';
import { AuthRepository } from '@/data/repositories/auth_repository';
import {
  CategoryRepository,
  CategoryRepositoryImpl,
} from '@/data/repositories/category_repository';
import { ProductRepository, ProductRepositoryImpl } from '@/data/repositories/product_repository';
import { VendorRepository, VendorRepositoryImpl } from '@/data/repositories/vendor_repository';
import {
  WishlistRepository,
  WishlistRepositoryImpl,
} from '@/data/repositories/wishlist_repository';
import { AuthController } from '@/presentation/controllers/auth_controller';
import { CategoryController } from '@/presentation/controllers/category_controller';
import { ProductController } from '@/presentation/controllers/product_controller';
import { VendorController } from '@/presentation/controllers/vendor_controller';
import { AppBinding } from './app_binding';
import { InitialBinding } from './initial_binding';

function startUp(): string[] {
  const lines: string[] = [];
  // The spy must be in place before the binding runs, because the lines are logged while it works.
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => lines.push(String(line)));
  new InitialBinding().dependencies();
  return lines;
}

describe('InitialBinding', () => {
  it('logs its five phases in order', () => {
    // Other start-up output is dropped here. The stem "dependenc" catches both the opening
    // "dependency" line and the closing "dependencies" line; with a start and an end line for each
    // of five phases that makes twelve.
    const phaseLines = startUp().filter((line) =>
      /^(🔧|✅) .*(dependenc|services|controllers)/.test(line),
    );
    expect(phaseLines).toEqual([
      '🔧 Starting dependency injection...',
      '🔧 Initializing core services...',
      '✅ Core services initialized',
      '🔧 Initializing network services...',
      '✅ Network services initialized',
      '🔧 Initializing data services (repositories)...',
      '✅ Data services initialized',
      '🔧 Initializing business services...',
      '✅ Business services initialized',
      '🔧 Initializing UI controllers...',
      '✅ UI controllers initialized',
      '✅ All dependencies initialized successfully',
    ]);
    Registry.find(SessionManagementService).onClose();
  });

  it('finishes start-up on an empty store: the sign-in is restored and the app is initialised', async () => {
    startUp();
    const auth = Registry.find(AuthController);
    const initialization = Registry.find(AppInitializationService);
    // Initialisation may end after dependencies() has returned, so the test waits for the flag
    // before it reads the sign-in state.
    await vi.waitFor(() => expect(initialization.isInitialized).toBe(true));
    expect(auth.isAuthInitialized).toBe(true);
    expect(auth.isLoggedIn).toBe(false);
    expect(initialization.initializationError).toBe('');
    Registry.find(SessionManagementService).onClose();
  });

  it('leaves the registry unchanged when a route is entered after a normal start', () => {
    startUp();
    const keys: RegistryKey<unknown>[] = [ApiClient, AuthRepository, AuthController];
    const before = keys.map((key) => Registry.find(key));
    new AppBinding().dependencies();
    const after = keys.map((key) => Registry.find(key));
    expect(after).toEqual(before);
    // toEqual would also accept equal copies; toBe proves that the binding kept the very instances
    // that were there.
    after.forEach((instance, index) => expect(instance).toBe(before[index]));
    Registry.find(SessionManagementService).onClose();
  });

  it('makes the account objects when a route is entered with an empty registry', () => {
    new AppBinding().dependencies();
    expect(Registry.find(AuthController)).toBeInstanceOf(AuthController);
    // The controller must hold the registered repository itself, not a second one built beside it.
    expect(Registry.find(AuthController).repository).toBe(Registry.find(AuthRepository));
  });

  it('registers the catalogue repositories and controllers lazily, but not the store controller', () => {
    startUp();
    const api = Registry.find(ApiClient);
    // The never[] parameter list lets constructors with differing parameters share one table.
    const repositories: Array<[RegistryKey<unknown>, abstract new (...args: never[]) => unknown]> =
      [
        [ProductRepository, ProductRepositoryImpl],
        [CategoryRepository, CategoryRepositoryImpl],
        [VendorRepository, VendorRepositoryImpl],
        [WishlistRepository, WishlistRepositoryImpl],
      ];
    for (const [key, implementation] of repositories) {
      const repository = Registry.find(key);
      expect(repository).toBeInstanceOf(implementation);
      // The key's type is unknown, hence the cast; the check proves that the four repositories
      // share one client.
      expect((repository as { apiClient: ApiClient }).apiClient).toBe(api);
    }
    expect(Registry.find(ProductController).repository).toBe(Registry.find(ProductRepository));
    expect(Registry.isRegistered(CategoryController)).toBe(true);
    // Asked with isRegistered rather than find, since an absent entry is the expected answer here.
    expect(Registry.isRegistered(VendorController)).toBe(false);
    Registry.find(SessionManagementService).onClose();
  });
});
