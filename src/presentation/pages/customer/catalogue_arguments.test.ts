/*
 * Checks the readers that turn a history entry's argument back into a store or product record, and
 * the hook that hands such a record to a page. The reader tests pass records through JSON first,
 * since that is the form left after a reload. The hook tests render it under a route context whose
 * current flag the test sets, over a recording navigation that supplies the argument and logs each
 * replacement.
 */
import { createElement, type ReactNode } from 'react';
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { RouteCurrentContext } from '@/core/routes/route_visit';
import { ProductListItem } from '@/data/models/product/product_list_item';
import { VendorItem } from '@/data/models/vendor/vendor_item';
import { listItem, storeRecord } from '@/test/catalogue_pages';
import { installRecordingNavigation } from '@/test/recording_navigation';
import { readProductArgument, readVendorArgument, useRouteRecord } from './catalogue_arguments';

/** What a history entry keeps of a record: its JSON, read back as plain data. */
const throughJson = (value: unknown) => JSON.parse(JSON.stringify(value)) as unknown;

describe('page records', () => {
  it('reads a store record back from its JSON with the store’s own rules', () => {
    const store = storeRecord({
      status: 'approved',
      admin: { id: 1, name: 'Subrata Pal', address: 'Gariahat Road', city: 'Kolkata' },
    });
    const revived = readVendorArgument(throughJson(store));
    expect(revived?.statusBadge).toBe('Open');
    expect(revived?.isOpen).toBe(true);
    expect(revived?.admin?.fullAddress).toBe('Gariahat Road, Kolkata');
    expect(revived?.createdAt.getTime()).toBe(store.createdAt.getTime());
  });

  // Each change breaks one field of a record that is otherwise readable. The wrong owner name is
  // thrown from inside the admin reader, yet it also makes the whole store null, not just its
  // admin.
  it.each([
    ['a contact number', { contactNumber: 9830012345 }],
    ['a slug', { storeSlug: null }],
    ['a status', { status: 1 }],
    ['a logo', { logo: { url: 'x.png' } }],
    ['a rating', { reviewsAvgRating: {} }],
    ['the owner’s name', { admin: { name: 7 } }],
  ])('has no store record when %s has the wrong type', (_field, change) => {
    // The change is spread last so that it overrides the good field; adminId stays a number, so
    // the type check of the field itself is what fails.
    const raw = { ...(throughJson(storeRecord({ status: 'approved' })) as object), ...change };
    expect(readVendorArgument(raw)).toBeNull();
  });

  it('reads a product record back, keeping its identity key and price text', () => {
    // Variant id 0 is still a number, so the reader accepts it, and the identity key is then the
    // product's own id, 9.
    const revived = readProductArgument(throughJson(listItem({ id: 9, variant_id: 0 })));
    expect(revived).toBeInstanceOf(ProductListItem);
    expect(revived?.identityKey).toBe(9);
    expect(revived?.finalPriceText).toBe('142');
  });

  // The last value fails as a product because its variantId is text, and as a store because it has
  // no adminId.
  it.each([undefined, null, 'x', { back: true }, { variantId: '1', name: 'x' }])(
    'has no record in %j',
    (raw) => {
      expect(readProductArgument(raw)).toBeNull();
      expect(readVendorArgument(raw)).toBeNull();
    },
  );
});

describe('useRouteRecord', () => {
  /** A store page, shown or not as `shown.current` says, over the entry holding `argument`. */
  function storePage(argument: () => unknown, shown: { current: boolean }) {
    const navigation = installRecordingNavigation(() => '/store-detail', {
      currentArgument: argument,
    });
    const view = renderHook(() => useRouteRecord(readVendorArgument), {
      wrapper: ({ children }: { children: ReactNode }) =>
        createElement(RouteCurrentContext.Provider, { value: shown.current }, children),
    });
    return { navigation, view };
  }

  it('reads the record of its own entry, and replaces itself with the dashboard without one', () => {
    expect(
      storePage(() => storeRecord(), { current: true }).view.result.current.record,
    ).toBeInstanceOf(VendorItem);
    // A plain object without a numeric adminId reads as null, and the effect then replaces the
    // page.
    const { navigation, view } = storePage(() => ({ variantId: 9 }), { current: true });
    expect(view.result.current.record).toBeNull();
    expect(navigation).toEqual(['replace /customer-dashboard']);
  });

  it('drawn first after a back has left it, neither reads the entry shown nor replaces it', () => {
    // The entry shown is the product's below it, whose record is no store's.
    const shown = { current: false };
    // The argument is a function that looks at the flag on each call, so flipping the flag also
    // changes which entry lies underneath.
    const { navigation, view } = storePage(
      () => (shown.current ? storeRecord() : listItem()),
      shown,
    );
    // Nothing has been read yet, which the hook keeps apart from having read and found nothing;
    // only the latter navigates.
    expect(view.result.current.record).toBeNull();
    expect(navigation).toEqual([]);
    // Forward again to its own entry: it reads its own record then.
    shown.current = true;
    // Rendering again runs the wrapper with the new flag, and the hook, holding no record for this
    // visit, reads one during that render.
    act(() => view.rerender());
    expect(view.result.current.record).toBeInstanceOf(VendorItem);
    expect(navigation).toEqual([]);
  });
});
