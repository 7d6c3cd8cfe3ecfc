/*
 * Fills in whichever of the API client, auth repository and auth controller the registry lacks, so
 * a run after a normal start changes nothing. The order counts: building the controller looks up
 * the repository, whose factory looks up the client.
 */
import { Registry } from '@/core/platform/registry';
import { ApiClient } from '@/data/providers/api_client';
import { AuthRepository, AuthRepositoryImpl } from '@/data/repositories/auth_repository';
import { AuthController } from '@/presentation/controllers/auth_controller';

/** Every route's binding: makes sure the account objects exist. */
export class AppBinding {
  dependencies(): void {
    if (!Registry.isRegistered(ApiClient)) {
      Registry.put(ApiClient, new ApiClient(), { permanent: true });
    }
    if (!Registry.isRegistered(AuthRepository)) {
      Registry.lazyPut(AuthRepository, () => new AuthRepositoryImpl(Registry.find(ApiClient)));
    }
    if (Registry.isRegistered(AuthController)) return;
    Registry.put(
      AuthController,
      new AuthController(Registry.find(AuthRepository), Registry.find(ApiClient)),
      { permanent: true },
    );
  }
}
