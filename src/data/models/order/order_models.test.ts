import { OrderDetailData, OrderDetailResponse, ShippingAddress } from './order_detail_response';
import { OrderItem, OrderListResponse } from './order_list_response';
import { OrderQueryParams } from './order_query_params';

const address = { name: 'Asha Roy', pincode: '700019' };

describe('OrderItem.fromJson (strict)', () => {
  const row = { id: 5, order_id: 'TRV-1005', final_amount: '250.00', total_item: 2 };

  it('reads the shipping address from its JSON text', () => {
    const order = OrderItem.fromJson({ ...row, shipping_address: JSON.stringify(address) });
    expect(order.shippingAddress).toMatchObject({
      name: 'Asha Roy',
      pincode: '700019',
      phoneCode: '+91',
      country: 'India',
    });
    expect(order).toMatchObject({
      id: 5,
      orderId: 'TRV-1005',
      finalAmount: '250.00',
      totalItem: 2,
    });
  });

  it('gives an address of defaults when there is none', () => {
    expect(OrderItem.fromJson(row).shippingAddress).toMatchObject({
      name: '',
      addressType: 'Home',
    });
  });

  it.each([
    ['an amount as a number', { final_amount: 250 }],
    ['a delivery charge as a number', { delivery_charge: 40 }],
    ['the address as an object', { shipping_address: address }],
    ['the address as text that is not JSON', { shipping_address: 'abc' }],
    ['the address as JSON that is not an object', { shipping_address: '[1]' }],
    ['an id as text', { id: '5' }],
  ])('fails on %s', (_case, change) => {
    expect(() => OrderItem.fromJson({ ...row, ...change })).toThrow();
  });

  it('fails the whole list on one bad row', () => {
    expect(() =>
      OrderListResponse.fromJson({ data: [row, { ...row, final_amount: 250 }] }),
    ).toThrow();
    expect(OrderListResponse.fromJson({ status: 'success', data: [] }).data).toEqual([]);
    expect(OrderListResponse.fromJson({ status: 'success' }).data).toEqual([]);
  });

  it('writes the address record itself, serialised when encoded', () => {
    const order = OrderItem.fromJson({ ...row, shipping_address: JSON.stringify(address) });
    const encoded = JSON.parse(JSON.stringify(order.toJson())) as {
      shipping_address: Record<string, unknown>;
    };
    expect(Object.keys(order.toJson())[3]).toBe('shipping_address');
    expect(order.toJson().shipping_address).toBe(order.shippingAddress);
    // The address's own keys and date form, not its field names.
    expect(encoded.shipping_address).toEqual(order.shippingAddress.toJson());
    expect(encoded.shipping_address).toHaveProperty('address_line1');
    expect(encoded.shipping_address).not.toHaveProperty('addressLine1');
  });
});

describe('OrderDetailData.fromJson (lenient)', () => {
  it.each([
    ['id as text', { id: '88' }, 'id', 88],
    ['total as bad text', { total_item: '2x' }, 'totalItem', 0],
    ['order number as number', { order_id: 1001 }, 'orderId', '1001'],
    ['amount as number', { final_amount: 250 }, 'finalAmount', '250'],
    ['delivery date absent', {}, 'deliveryDate', null],
    ['tracking id as number', { tracking_id: 5 }, 'trackingId', '5'],
    ['status absent', {}, 'orderStatus', ''],
  ] as const)('%s', (_case, json, field, expected) => {
    expect(OrderDetailData.fromJson(json)[field]).toBe(expected);
  });

  it('reads the shipping address as an object and as JSON text alike', () => {
    const fromObject = OrderDetailData.fromJson({ shipping_address: address }).shippingAddress;
    const fromText = OrderDetailData.fromJson({
      shipping_address: JSON.stringify(address),
    }).shippingAddress;
    expect(fromObject).toBeInstanceOf(ShippingAddress);
    expect(fromText).toEqual(fromObject);
    expect(fromText?.pincode).toBe('700019');
  });

  it.each([['abc'], ['  '], [42], [[address]], ['[1,2]'], [null]])(
    'gives no address for %j',
    (value) => {
      expect(OrderDetailData.fromJson({ shipping_address: value }).shippingAddress).toBeNull();
    },
  );

  it('skips lines that are not objects and reads nested stores', () => {
    const detail = OrderDetailData.fromJson({
      order_details: [
        {
          id: 1,
          quantity: '2',
          admin: { id: 3, name: 'Owner', vendor: { admin_id: '3', store_name: 'Bazaar' } },
        },
        7,
        { id: 2, product_name: 'Tea', admin: 'x' },
      ],
    });
    expect(detail.orderDetails).toHaveLength(2);
    expect(detail.orderDetails[0]?.quantity).toBe(2);
    expect(detail.orderDetails[0]?.admin?.vendor?.adminId).toBe(3);
    expect(detail.orderDetails[1]?.admin).toBeNull();
    expect(OrderDetailData.fromJson({ order_details: 'x' }).orderDetails).toEqual([]);
  });

  it('gives no data for a detail answer whose data is a list', () => {
    expect(OrderDetailResponse.fromJson({ status: 'success', data: [] }).data).toBeNull();
  });

  it('writes keys in field order', () => {
    expect(Object.keys(OrderDetailData.fromJson({}).toJson()).slice(0, 4)).toEqual([
      'id',
      'order_id',
      'shipping_pin',
      'shipping_address',
    ]);
  });
});

describe('OrderQueryParams', () => {
  it('sends the fixed order and the page only when set', () => {
    expect(new OrderQueryParams().toQueryParameters()).toEqual({
      per_page: '10',
      sort_by: 'order_date',
      sort_order: 'desc',
    });
    expect(new OrderQueryParams().copyWith(1).toQueryParameters()).toEqual({
      per_page: '10',
      sort_by: 'order_date',
      sort_order: 'desc',
      page: '1',
    });
  });
});
