/*
 * Runs the category controller over a small fake repository whose two methods succeed unless a
 * test overrides them. The tests cover the start-up load, what remains on screen after a failed
 * load, and the different ways the two loads report a failure.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Notifications } from '@/core/platform/notifications';
import { CategoryItem } from '@/data/models/category/category_item';
import { ProductCommissionItem } from '@/data/models/category/product_commission_item';
import { ApiResponse } from '@/data/models/common/api_response';
import type { CategoryRepository } from '@/data/repositories/category_repository';
import { CategoryController } from './category_controller';

const category = CategoryItem.fromJson({ id: 1, name: 'Books' });
const commission = ProductCommissionItem.fromJson({ id: 2, name: 'Fashion' });

/**
 * Overrides are spread last, so a test replaces one method and keeps the working default of the
 * other.
 */
function repositoryWith(overrides: Partial<CategoryRepository> = {}): CategoryRepository {
  return {
    getCategories: vi.fn(async () => new ApiResponse('success', '', [category])),
    getProductCommissions: vi.fn(async () => new ApiResponse('success', '', [commission])),
    ...overrides,
  };
}

beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => Notifications.clear());

describe('CategoryController', () => {
  it('loads both lists on init', async () => {
    const controller = new CategoryController(repositoryWith());
    controller.onInit();
    // `onInit` returns nothing to await, so the test polls until the commissions, the second load
    // started, have arrived.
    await vi.waitFor(() => expect(controller.productCommissions).toEqual([commission]));
    expect([controller.categories, controller.isLoading]).toEqual([[category], false]);
  });

  it('failed loads keep the lists; only the categories say so', async () => {
    const repository = repositoryWith();
    const controller = new CategoryController(repository);
    // Both lists are filled first; otherwise keeping them after a failure could not be told from
    // never having loaded them.
    await Promise.all([controller.getCategories(), controller.getProductCommissions()]);
    // Swapping the method on the repository object works because the controller looks it up at
    // each call.
    repository.getProductCommissions = vi.fn(async () =>
      ApiResponse.error<ProductCommissionItem[]>('Failed to fetch commissions'),
    );
    await controller.getProductCommissions();
    // The message is stored but no notification is raised, unlike the categories failure further
    // down.
    expect([controller.productCommissions, controller.errorMessage, Notifications.current]).toEqual(
      [[commission], 'Failed to fetch commissions', null],
    );
    repository.getCategories = vi.fn(async () =>
      ApiResponse.error<CategoryItem[]>('An unexpected error occurred'),
    );
    await controller.getCategories();
    expect(controller.categories).toEqual([category]);
    expect(Notifications.current).toMatchObject({
      title: 'Error',
      message: 'An unexpected error occurred',
    });
  });

  it('a throwing commission load has its own text', async () => {
    // A rejection carries no server message, so the controller stores its own fixed text and the
    // 'x' of the error does not reach the screen.
    const controller = new CategoryController(
      repositoryWith({ getProductCommissions: vi.fn(() => Promise.reject(new Error('x'))) }),
    );
    await controller.getProductCommissions();
    expect(controller.errorMessage).toBe('Failed to load product commissions');
  });
});
