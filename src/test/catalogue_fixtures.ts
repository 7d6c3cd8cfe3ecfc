/** A product list row as the server sends it, with some keys replaced or added. */
export function productRow(extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 101,
    product_id: 1,
    variant_id: 101,
    name: 'Gobindobhog Rice',
    printed_price: '160.00',
    final_price: 142,
    stock: 0,
    ...extra,
  };
}
