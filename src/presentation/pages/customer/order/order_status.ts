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
  /** The tabs the order is listed under besides "All" (a delivered order's return: two). */
  tabs: ReadonlyArray<Exclude<OrderTab, 'All'>>;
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
 * delivered ("Delivery Cancelled"), and one out for delivery is still on its way. A return
 * is a return ("Return out for pickup"), unless it is a delivered order's, which stays
 * delivered in look ("Delivered, return requested").
 */
const STAGE_RULES: ReadonlyArray<
  readonly [OrderStage, (has: (word: string) => boolean) => boolean]
> = [
  ['cancelled', (has) => has('cancel') || has('reject')],
  ['returned', (has) => has('return') && !has('deliver')],
  ['inTransit', (has) => has('out for')],
  ['delivered', (has) => has('deliver')],
  ['inTransit', (has) => has('ship')],
  ['packed', (has) => has('pack') || has('ready')],
  ['confirmed', (has) => has('confirm')],
];

/** The timeline's last done step of a return, from how far its parcel has gone. */
function returnStep(has: (word: string) => boolean): OrderStatusLook['step'] {
  if (has('ship') || has('out for')) return 2;
  return has('pack') || has('ready') || has('confirm') ? 1 : 0;
}

type StageLook = Omit<OrderStatusLook, 'stage' | 'isCancelled' | 'tabs'> & {
  tab: Exclude<OrderTab, 'All'>;
};

const LOOKS: Record<OrderStage, StageLook> = {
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

/** Tabs, colour, icon and timeline step of a status; an empty status is a placed order. */
export function orderStatusLook(status: string): OrderStatusLook {
  const lower = status.toLowerCase();
  const has = (word: string) => lower.includes(word);
  const stage = STAGE_RULES.find(([, matches]) => matches(has))?.[0] ?? 'placed';
  const { tab, ...look } = LOOKS[stage];
  return {
    stage,
    ...look,
    // A delivered order's return is listed with the delivered and with the cancelled ones.
    tabs: stage === 'delivered' && has('return') ? ['Delivered', 'Cancelled'] : [tab],
    step: stage === 'returned' ? returnStep(has) : look.step,
    isCancelled: stage === 'cancelled',
  };
}
