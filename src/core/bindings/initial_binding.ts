/*
 * Registers the services, repositories and controllers that other code looks up by class. The
 * order of the phases matters: the last one builds the auth controller at once, which needs the
 * client from the network phase and the auth repository from the data phase. Objects handed to put
 * are constructed during start-up and marked permanent, whereas lazyPut takes a factory that finds
 * its own dependencies when it runs.
 */
import { log } from '@/core/platform/logger';
import { Registry } from '@/core/platform/registry';
import { AppInitializationService } from '@/core/services/app_initialization_service';
import { AppLifecycleService } from '@/core/services/app_lifecycle_service';
import { ConnectivityService } from '@/core/services/connectivity_service';
import { SessionManagementService } from '@/core/services/session_management_service';
import { ApiClient } from '@/data/providers/api_client';
import { AuthRepository, AuthRepositoryImpl } from '@/data/repositories/auth_repository';
import { CartRepository, CartRepositoryImpl } from '@/data/repositories/cart_repository';
import {
  CategoryRepository,
  CategoryRepositoryImpl,
} from '@/data/repositories/category_repository';
import {
  CustomerRepository,
  CustomerRepositoryImpl,
} from '@/data/repositories/customer_repository';
import { OrderRepository, OrderRepositoryImpl } from '@/data/repositories/order_repository';
import { ProductRepository, ProductRepositoryImpl } from '@/data/repositories/product_repository';
import { VendorRepository, VendorRepositoryImpl } from '@/data/repositories/vendor_repository';
import {
  WishlistRepository,
  WishlistRepositoryImpl,
} from '@/data/repositories/wishlist_repository';
import { AuthController } from '@/presentation/controllers/auth_controller';
import { CartController } from '@/presentation/controllers/cart_controller';
import { CategoryController } from '@/presentation/controllers/category_controller';
import { CustomerController } from '@/presentation/controllers/customer_controller';
import { CustomerDashboardController } from '@/presentation/controllers/customer_dashboard_controller';
import { OrderController } from '@/presentation/controllers/order_controller';
import { ProductController } from '@/presentation/controllers/product_controller';
import { WishlistController } from '@/presentation/controllers/wishlist_controller';

/** Fills the registry at start, in five logged phases, before the first route is built. */
export class InitialBinding {
  dependencies(): void {
    log('🔧 Starting dependency injection...');
    this._initializeCoreServices();
    this._initializeNetworkServices();
    this._initializeDataServices();
    this._initializeBusinessServices();
    this._initializeUIControllers();
    log('✅ All dependencies initialized successfully');
  }

  private _initializeCoreServices(): void {
    log('🔧 Initializing core services...');
    Registry.put(AppLifecycleService, new AppLifecycleService(), { permanent: true });
    log('✅ Core services initialized');
  }

  private _initializeNetworkServices(): void {
    log('🔧 Initializing network services...');
    Registry.put(ConnectivityService, new ConnectivityService(), { permanent: true });
    // The client has to be in the registry before the first repository factory runs, as every
    // factory in the data phase looks it up.
    Registry.put(ApiClient, new ApiClient(), { permanent: true });
    log('✅ Network services initialized');
  }

  private _initializeDataServices(): void {
    log('🔧 Initializing data services (repositories)...');
    // The client is looked up when a factory runs, not here, so a repository gets the one
    // registered at that moment.
    const api = () => Registry.find(ApiClient);
    // The key is the plain repository class and the factory returns its Impl, so callers find a
    // repository without naming the implementation.
    Registry.lazyPut(AuthRepository, () => new AuthRepositoryImpl(api()));
    Registry.lazyPut(ProductRepository, () => new ProductRepositoryImpl(api()));
    Registry.lazyPut(CategoryRepository, () => new CategoryRepositoryImpl(api()));
    Registry.lazyPut(OrderRepository, () => new OrderRepositoryImpl(api()));
    Registry.lazyPut(CustomerRepository, () => new CustomerRepositoryImpl(api()));
    Registry.lazyPut(VendorRepository, () => new VendorRepositoryImpl(api()));
    Registry.lazyPut(CartRepository, () => new CartRepositoryImpl(api()));
    Registry.lazyPut(WishlistRepository, () => new WishlistRepositoryImpl(api()));
    log('✅ Data services initialized');
  }

  private _initializeBusinessServices(): void {
    log('🔧 Initializing business services...');
    // Both services of this phase are constructed before the auth controller is registered, so
    // their constructors cannot count on finding it.
    Registry.put(AppInitializationService, new AppInitializationService(), { permanent: true });
    Registry.put(SessionManagementService, new SessionManagementService(), { permanent: true });
    log('✅ Business services initialized');
  }

  private _initializeUIControllers(): void {
    log('🔧 Initializing UI controllers...');
    // Built at once, unlike the controllers below. Looking up the auth repository therefore needs
    // its lazy factory to run by now, and that factory in turn finds the client.
    const authController = new AuthController(
      Registry.find(AuthRepository),
      Registry.find(ApiClient),
    );
    // AppBinding tests for this key and returns early when it is present, so it does not make a
    // second controller.
    Registry.put(AuthController, authController, { permanent: true });
    // Finding this controller pulls in a chain: its factory finds the repository, whose factory
    // finds the client.
    Registry.lazyPut(
      ProductController,
      () => new ProductController(Registry.find(ProductRepository)),
    );
    Registry.lazyPut(
      CategoryController,
      () => new CategoryController(Registry.find(CategoryRepository)),
    );
    Registry.lazyPut(OrderController, () => new OrderController(Registry.find(OrderRepository)));
    Registry.lazyPut(
      CustomerController,
      () => new CustomerController(Registry.find(CustomerRepository)),
    );
    Registry.lazyPut(CartController, () => new CartController(Registry.find(CartRepository)));
    Registry.lazyPut(
      WishlistController,
      () => new WishlistController(Registry.find(WishlistRepository)),
    );
    // No vendor controller is registered in this phase although the vendor repository is in the
    // data phase; the binding's test holds that absence.
    Registry.lazyPut(CustomerDashboardController, () => new CustomerDashboardController());
    log('✅ UI controllers initialized');
  }
}
