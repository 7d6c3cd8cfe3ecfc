import { AppColors } from '@/core/constants/app_colors';
import {
  checkmarkCircle,
  closeCircle,
  cube,
  localShipping,
  receipt,
  returnDownBack,
  shieldCheckmark,
} from './order_icons';
import type { OrderGlyphName } from './widgets/order_glyph';

/** Where an order stands, read from the server's free-text status. */
export type OrderStage =
  'cancelled' | 'inTransit' | 'delivered' | 'returned' | 'packed' | 'confirmed' | 'placed';

/** The keys of the orders list's tabs. */
export type OrderTab = 'All' | 'Active' | 'Delivered' | 'Cancelled';

export interface OrderStatusLook {
  stage: OrderStage;
  /** The tab the order is listed under besides "All". */
  tab: Exclude<OrderTab, 'All'>;
  color: string;
  icon: string;
  /** The same icon as a class of `OrderGlyph`, for long lists. */
  glyph: OrderGlyphName;
  /** The last done step of the four-step timeline, 0 to 3. */
  step: 0 | 1 | 2 | 3;
  /** Cancelled or rejected: no delivery is coming. */
  isCancelled: boolean;
}

/**
 * Tested in this order, first match wins. A cancelled or rejected order never reads as
 * delivered ("Delivery Cancelled"), and one out for delivery is still on its way.
 */
const STAGE_WORDS: ReadonlyArray<readonly [OrderStage, readonly string[]]> = [
  ['cancelled', ['cancel', 'reject']],
  ['inTransit', ['out for']],
  ['delivered', ['deliver']],
  ['returned', ['return']],
  ['inTransit', ['ship']],
  ['packed', ['pack', 'ready']],
  ['confirmed', ['confirm']],
];

const LOOKS: Record<OrderStage, Omit<OrderStatusLook, 'stage' | 'isCancelled'>> = {
  cancelled: {
    tab: 'Cancelled',
    color: AppColors.errorRed,
    icon: closeCircle,
    glyph: 'cancel',
    step: 0,
  },
  returned: { tab: 'Cancelled', color: '#9333EA', icon: returnDownBack, glyph: 'return', step: 0 },
  delivered: {
    tab: 'Delivered',
    color: AppColors.successGreen,
    icon: checkmarkCircle,
    glyph: 'delivered',
    step: 3,
  },
  inTransit: { tab: 'Active', color: '#0284C7', icon: localShipping, glyph: 'truck', step: 2 },
  packed: { tab: 'Active', color: '#6366F1', icon: cube, glyph: 'box', step: 1 },
  confirmed: {
    tab: 'Active',
    color: '#0D9488',
    icon: shieldCheckmark,
    glyph: 'verified',
    step: 1,
  },
  placed: {
    tab: 'Active',
    color: AppColors.brandOrange,
    icon: receipt,
    glyph: 'receipt',
    step: 0,
  },
};

export function orderStage(status: string): OrderStage {
  const lower = status.toLowerCase();
  const found = STAGE_WORDS.find(([, words]) => words.some((word) => lower.includes(word)));
  return found ? found[0] : 'placed';
}

/** Tab, colour, icon and timeline step of a status; an empty status is a placed order. */
export function orderStatusLook(status: string): OrderStatusLook {
  const stage = orderStage(status);
  return { stage, ...LOOKS[stage], isCancelled: stage === 'cancelled' };
}
