/*
 * Lists the products of one order, each with its picture, chosen option, quantity, price and
 * seller. Every line is drawn by `ProductRow`, which first reduces the nested seller data to a
 * name and a logo and leaves out the parts that are empty.
 */
import type { OrderProductDetail } from '@/data/models/order/order_detail_response';
import { bagHandleOutline, storefrontOutline } from '../order_icons';
import { PictureOrIcon } from './picture_or_icon';
import './ordered_products_card.css';

/**
 * The row calls this only for a non-empty value, so the result is "Size: M", or just "M" when the
 * option has no name.
 */
function optionText(line: OrderProductDetail): string {
  return line.optionName !== '' ? `${line.optionName}: ${line.optionValue}` : line.optionValue;
}

/**
 * A vendor wins over the admin's own name, even if its store name is empty. Without a vendor or an
 * admin the name becomes an empty string, which makes the row drop the "Sold by" line.
 */
function sellerOf(line: OrderProductDetail): { name: string; logo: string } {
  const vendor = line.admin?.vendor;
  if (vendor) return { name: vendor.storeName, logo: vendor.logo };
  return { name: line.admin?.name ?? '', logo: '' };
}

function ProductRow({ line }: { line: OrderProductDetail }) {
  const seller = sellerOf(line);
  return (
    <li className="ordered-product">
      <PictureOrIcon
        path={line.productImg}
        icon={bagHandleOutline}
        size={64}
        iconSize={28}
        className="ordered-product__picture"
      />
      <div className="ordered-product__facts">
        <span className="ordered-product__name">{line.productName}</span>
        {line.optionValue !== '' && (
          <span className="ordered-product__option">{optionText(line)}</span>
        )}
        <div className="ordered-product__amounts">
          <span className="ordered-product__quantity">Qty: {line.quantity}</span>
          <span className="ordered-product__price">₹{line.finalPrice}</span>
        </div>
        {seller.name !== '' && (
          <span className="ordered-product__seller">
            <PictureOrIcon
              path={seller.logo}
              icon={storefrontOutline}
              size={14}
              iconSize={12}
              className="ordered-product__logo"
            />
            Sold by: {seller.name}
          </span>
        )}
      </div>
    </li>
  );
}

/** The products of an order with their sellers, in the server's order. */
export function OrderedProductsCard({ lines }: { lines: readonly OrderProductDetail[] }) {
  // The heading counts lines, not pieces: one product with quantity 3 counts as 1. The index in
  // the key keeps lines with the same id apart, such as "7-0" and "7-1".
  return (
    <section className="detail-card">
      <h2 className="detail-card__heading">ITEMS IN THIS ORDER ({lines.length})</h2>
      <ul className="ordered-products">
        {lines.map((line, index) => (
          <ProductRow key={`${line.id}-${index}`} line={line} />
        ))}
      </ul>
    </section>
  );
}
