import type { DemoDomain } from '../context';
import { accountsDomain } from './accounts';
import { catalogueDomain } from './catalogue';
import { generalDomain } from './general';

/** Every slice of the demo marketplace, in registration order. */
export const allDomains: readonly DemoDomain<unknown>[] = [
  generalDomain as DemoDomain<unknown>,
  accountsDomain as DemoDomain<unknown>,
  catalogueDomain as DemoDomain<unknown>,
];
