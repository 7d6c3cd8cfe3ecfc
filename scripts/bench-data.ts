/**
 * Measures reading the catalogue's biggest answers into the models: a 1,000-product list
 * and a 500-store list, each against `JSON.parse` of the same text alone, and runs the
 * home screen's store filters and sorts over the 500 stores. Prints medians of several
 * runs; fails when reading the models costs more than 3× parsing the text.
 *
 * Run with `npm run bench:data` (BENCH_RUNS to change the number of runs).
 */
import { performance } from 'node:perf_hooks';
import v8 from 'node:v8';
import { decodeJson } from '@/core/utils/json_decode';
import { readObjectList } from '@/core/utils/json_read';
import { ApiResponse } from '@/data/models/common/api_response';
import { ProductListResponse } from '@/data/models/product/product_list_response';
import { VendorItem } from '@/data/models/vendor/vendor_item';
import { VendorListData } from '@/data/models/vendor/vendor_list_data';
import type { VendorRepository } from '@/data/repositories/vendor_repository';
import { VendorController } from '@/presentation/controllers/vendor_controller';

// Decode as Chromium and the Android WebView do: JSON.parse gives each number's source
// text (Node 20 only behind this flag).
v8.setFlagsFromString('--harmony-json-parse-with-source');

const RUNS = Number(process.env.BENCH_RUNS ?? 25);
const MAX_RATIO = 3;
const TYPES = ['Grocery', 'Fashion', 'Electronics', 'Beauty', 'Showpiece', 'Books'];
const AREAS = ['Gariahat', 'Salt Lake', 'Park Street', 'New Town', 'Behala', 'Howrah', 'Dum Dum'];

function productRow(index: number) {
  const final = 49 + ((index * 37) % 5000);
  return {
    id: 1000 + index,
    product_id: 1 + Math.floor(index / 2),
    variant_id: 1000 + index,
    variant_uid: `VAR-11-${index}`,
    product_uid: `PRD-${String(index).padStart(5, '0')}`,
    name: `Product ${index} ${AREAS[index % AREAS.length]} special`,
    slug: `product-${index}`,
    printed_price: (final * 1.15).toFixed(2),
    final_price: index % 7 === 0 ? final + 0.5 : final,
    stock: index % 9 === 0 ? 0 : index % 60,
    option_name: 'Weight',
    option_value: `${(index % 5) + 1} kg`,
    main_img: `manual_storage/products/p-${index}.svg`,
    category_name: 'Rice, Atta & Dal',
    subcategory_name: 'Staples',
    variant_name: `Product ${index} ${(index % 5) + 1} kg`,
    description: `Fresh stock of product ${index}, packed in Kolkata.`,
    status: 1,
  };
}

function storeRow(index: number) {
  const day = String((index % 28) + 1).padStart(2, '0');
  return {
    admin_id: 11 + index,
    id: index + 1,
    vendor_id: `TRV-V${index}`,
    store_name: `${AREAS[index % AREAS.length]} Store ${index}`,
    store_slug: `store-${index}`,
    store_type: TYPES[index % TYPES.length],
    ...(index % 3 === 0 ? { commission_id: (index % 6) + 1 } : {}),
    logo: `stores/store-${index}-logo.svg`,
    banner: `stores/store-${index}-banner.svg`,
    address: index % 50 === 0 ? null : `${index}, ${AREAS[index % AREAS.length]} Road, Kolkata`,
    pincode: '700019',
    contact_number: `+91 98300${String(index).padStart(5, '0')}`,
    about: `Serving ${AREAS[index % AREAS.length]} since 2019.`,
    delivery_time: index % 4 === 0 ? null : '30-40 min',
    working_hours: '10:00 AM - 9:00 PM',
    status: index % 40 === 0 ? 'pending' : 'approved',
    created_at: `2026-${String((index % 12) + 1).padStart(2, '0')}-${day}T09:30:00.000000Z`,
    updated_at: `2026-12-${day}T10:00:00.000000Z`,
    reviews_count: index % 20,
    reviews_avg_rating: index % 5 === 0 ? null : 3 + (index % 20) / 10,
    admin: {
      id: 11 + index,
      name: `Owner ${index}`,
      email: `owner${index}@trovaly.example`,
      phone: '9830000000',
      picture: null,
      address: `${AREAS[index % AREAS.length]}`,
      city: 'Kolkata',
      state: 'West Bengal',
      country: 'India',
      ...(index % 3 === 1 ? { commission_id: (index % 6) + 1 } : {}),
    },
  };
}

const productText = JSON.stringify({
  status: 'success',
  message: 'Products fetched successfully',
  data: Array.from({ length: 1000 }, (_, index) => productRow(index)),
  banners: ['stores/store-0-banner.svg'],
  other_banners: [],
  offers: [],
});
const storeText = JSON.stringify({
  status: 'success',
  message: 'Vendors fetched successfully',
  data: {
    current_page: 1,
    data: Array.from({ length: 500 }, (_, index) => storeRow(index)),
    last_page: 1,
    total: 500,
  },
});

// The same products with every integral price written as a double ("final_price": 142.0),
// which takes the decoder's slower, number-by-number path.
const productWithDoublesText = productText.replace(/"final_price":(\d+),/g, '"final_price":$1.0,');

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

/** The median time of one run of `work`, in milliseconds, after a few warm-up runs. */
function measure(work: () => unknown): number {
  for (let i = 0; i < 10; i += 1) work();
  const times: number[] = [];
  for (let i = 0; i < RUNS; i += 1) {
    const start = performance.now();
    work();
    times.push(performance.now() - start);
  }
  return median(times);
}

const readProducts = (text: string) =>
  ProductListResponse.fromJson(decodeJson(text) as Record<string, unknown>).data.length;
const readStores = (text: string) => {
  const body = decodeJson(text) as { data: Record<string, unknown> };
  return VendorListData.fromSimpleList(
    readObjectList(body.data.data, VendorItem.fromJson, 'stores'),
  ).total;
};

interface Row {
  answer: string;
  parseMs: number;
  readMs: number;
  /** Shown, but outside the budget. */
  informative?: boolean;
}

const rows: Row[] = [
  {
    answer: '1,000 products',
    parseMs: measure(() => JSON.parse(productText)),
    readMs: measure(() => readProducts(productText)),
  },
  {
    answer: '500 stores',
    parseMs: measure(() => JSON.parse(storeText)),
    readMs: measure(() => readStores(storeText)),
  },
  {
    answer: '1,000 products, prices written 142.0',
    parseMs: measure(() => JSON.parse(productWithDoublesText)),
    readMs: measure(() => readProducts(productWithDoublesText)),
    informative: true,
  },
];

// The store filters and sorts run on the controller, as the home screen calls them.
const quietLog = console.log;
console.log = () => {};
const stores = readObjectList(
  (JSON.parse(storeText) as { data: { data: unknown } }).data.data,
  VendorItem.fromJson,
  'stores',
);
const repository = {
  getVendors: () =>
    Promise.resolve(new ApiResponse('success', '', VendorListData.fromSimpleList(stores))),
} as unknown as VendorRepository;
const controller = new VendorController(repository);
await controller.getVendors();
const filters: Array<[string, () => void]> = [
  ['search "park"', () => controller.searchVendors('park')],
  ['category "grocery"', () => controller.filterByCategory('grocery')],
  ['commission "3" or "Fashion"', () => controller.filterByCommission('3', 'Fashion')],
  ['sort by name', () => controller.setSortOrder('store_name', 'asc')],
  ['sort by type', () => controller.setSortOrder('store_type', 'desc')],
  ['sort by date', () => controller.setSortOrder('created_at', 'desc')],
];
const filterTimes = filters.map(([name, run]) => [name, measure(run)] as const);
console.log = quietLog;

console.log(`Median of ${RUNS} runs (ms)`);
let worst = 0;
for (const row of rows) {
  // Reading includes its own JSON.parse; the ratio is to that parse alone.
  const ratio = row.readMs / row.parseMs;
  if (!row.informative) worst = Math.max(worst, ratio);
  console.log(
    `  ${row.answer.padEnd(36)} JSON.parse ${row.parseMs.toFixed(2).padStart(7)}   parse + models ${row.readMs.toFixed(2).padStart(7)}   ratio ${ratio.toFixed(2)}×${row.informative ? ' (not budgeted)' : ''}`,
  );
}
for (const [name, ms] of filterTimes)
  console.log(`  store ${name.padEnd(28)} ${ms.toFixed(3).padStart(7)}`);
if (worst > MAX_RATIO) {
  console.error(
    `❌ Reading the models costs ${worst.toFixed(2)}× JSON.parse (budget ${MAX_RATIO}×)`,
  );
  process.exit(1);
}
console.log(
  `✅ Reading the models costs at most ${worst.toFixed(2)}× JSON.parse (budget ${MAX_RATIO}×)`,
);
