import { useEffect, useState } from 'react';
import { Nav } from '@/core/platform/navigation';
import { Routes } from '@/core/routes/app_routes';
import { useIsRouteCurrent, useRouteVisit } from '@/core/routes/route_visit';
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

/** Thrown by the reads below for a field of the wrong type; the record then counts as none. */
class UnreadableRecord extends Error {}

function text(value: unknown): string {
  if (typeof value !== 'string') throw new UnreadableRecord();
  return value;
}

function optionalText(value: unknown): string | null {
  return value === null || value === undefined ? null : text(value);
}

function readAdmin(raw: unknown): VendorAdmin | null {
  if (!isPlain(raw)) return null;
  return new VendorAdmin(
    text(raw.name),
    optionalText(raw.address),
    optionalText(raw.city),
    optionalText(raw.state),
    optionalText(raw.country),
  );
}

/**
 * The store record a store page was opened with, also after a reload; null without one. Each
 * field is read for its type, as the store page's texts and pictures are built from them: an
 * entry written by another build, or changed by hand, must not break the page.
 */
export function readVendorArgument(raw: unknown): VendorItem | null {
  if (raw instanceof VendorItem) return raw;
  if (!isPlain(raw) || typeof raw.adminId !== 'number') return null;
  try {
    return new VendorItem(
      raw.adminId,
      text(raw.storeName),
      text(raw.storeSlug),
      text(raw.storeType),
      optionalText(raw.commissionId),
      optionalText(raw.logo),
      optionalText(raw.banner),
      optionalText(raw.address),
      text(raw.contactNumber),
      text(raw.about),
      optionalText(raw.deliveryTime),
      text(raw.reviewsCount),
      text(raw.reviewsAvgRating),
      text(raw.status),
      new Date(typeof raw.createdAt === 'string' ? raw.createdAt : 0),
      readAdmin(raw.admin),
    );
  } catch (error) {
    if (error instanceof UnreadableRecord) return null;
    throw error;
  }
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
 * nothing to show and replaces itself with the dashboard. The record is read only while the
 * page is the one shown: a page drawn first after a back has left it (its code was still on
 * its way) would read the entry below and, finding no record of its kind, replace that one.
 */
export function useRouteRecord<T>(read: (raw: unknown) => T | null): {
  record: T | null;
  visit: number;
} {
  const visit = useRouteVisit();
  const isCurrent = useIsRouteCurrent();
  const [held, setHeld] = useState<Held<T> | null>(() =>
    isCurrent ? { visit, record: read(Nav.arguments()) } : null,
  );
  if (isCurrent && held?.visit !== visit) setHeld({ visit, record: read(Nav.arguments()) });
  const readNow = held?.visit === visit ? held : null;
  useEffect(() => {
    if (readNow !== null && readNow.record === null) Nav.offNamed(Routes.customerDashboard);
  }, [readNow]);
  return { record: readNow?.record ?? null, visit };
}

interface Held<T> {
  visit: number;
  record: T | null;
}
