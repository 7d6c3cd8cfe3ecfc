import type { DemoDomain } from '../context';
import { accountsDomain } from './accounts';
import { cartDomain } from './cart';
import { catalogueDomain } from './catalogue';
import { customersDomain } from './customers';
import { generalDomain } from './general';
import { ordersDomain } from './orders';
import { wishlistDomain } from './wishlist';

/** Every slice of the demo marketplace, in registration order. */
export const allDomains: readonly DemoDomain<unknown>[] = [
  generalDomain as DemoDomain<unknown>,
  accountsDomain as DemoDomain<unknown>,
  catalogueDomain as DemoDomain<unknown>,
  cartDomain as DemoDomain<unknown>,
  customersDomain as DemoDomain<unknown>,
  ordersDomain as DemoDomain<unknown>,
  wishlistDomain as DemoDomain<unknown>,
];
