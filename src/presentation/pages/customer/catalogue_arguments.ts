import { useEffect, useMemo } from 'react';
import { Nav } from '@/core/platform/navigation';
import { Routes } from '@/core/routes/app_routes';
import { useRouteVisit } from '@/core/routes/route_visit';
import { ProductListItem } from '@/data/models/product/product_list_item';
import { VendorAdmin, VendorItem } from '@/data/models/vendor/vendor_item';

type Plain = Record<string, unknown>;

function isPlain(value: unknown): value is Plain {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A model's own fields, kept as data in a history entry, as the model again. */
function revive<T extends object>(prototype: T, fields: Plain): T {
  return Object.assign(Object.create(prototype) as T, fields);
}

/** The store record a store page was opened with, also after a reload; null without one. */
export function readVendorArgument(raw: unknown): VendorItem | null {
  if (raw instanceof VendorItem) return raw;
  if (!isPlain(raw) || typeof raw.adminId !== 'number' || typeof raw.storeName !== 'string') {
    return null;
  }
  const admin = isPlain(raw.admin) ? revive(VendorAdmin.prototype, raw.admin) : null;
  const createdAt = new Date(typeof raw.createdAt === 'string' ? raw.createdAt : 0);
  return revive(VendorItem.prototype, { ...raw, admin, createdAt });
}

/** The product a product page was opened with, also after a reload; null without one. */
export function readProductArgument(raw: unknown): ProductListItem | null {
  if (raw instanceof ProductListItem) return raw;
  if (!isPlain(raw) || typeof raw.variantId !== 'number' || typeof raw.name !== 'string') {
    return null;
  }
  return revive(ProductListItem.prototype, raw);
}

/**
 * The page's record, read once per visit, with the visit's number to key the page's content
 * by. A page opened without one (an address typed by hand, an entry from an older build) has
 * nothing to show and replaces itself with the dashboard.
 */
export function useRouteRecord<T>(read: (raw: unknown) => T | null): {
  record: T | null;
  visit: number;
} {
  const visit = useRouteVisit();
  // eslint-disable-next-line react-hooks/exhaustive-deps -- read again only for a new visit
  const record = useMemo(() => read(Nav.arguments()), [visit]);
  useEffect(() => {
    if (record === null) Nav.offNamed(Routes.customerDashboard);
  }, [record]);
  return { record, visit };
}
