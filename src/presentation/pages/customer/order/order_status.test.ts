import { describe, expect, it } from 'vitest';
import { AppColors } from '@/core/constants/app_colors';
import { orderStatusLook } from './order_status';
import {
  checkmarkCircle,
  closeCircle,
  cube,
  localShipping,
  receipt,
  returnDownBack,
} from './order_icons';

const BLUE = '#0284C7';
const PURPLE = '#9333EA';

describe('orderStatusLook', () => {
  it.each([
    // status, tab, colour, icon, step, cancelled
    ['', 'Active', AppColors.brandOrange, receipt, 0, false],
    ['Pending', 'Active', AppColors.brandOrange, receipt, 0, false],
    ['Confirmed', 'Active', '#0D9488', undefined, 1, false],
    ['Packed', 'Active', '#6366F1', cube, 1, false],
    ['Ready for pickup', 'Active', '#6366F1', cube, 1, false],
    ['Shipped', 'Active', BLUE, localShipping, 2, false],
    // On its way, not delivered yet.
    ['Out for Delivery', 'Active', BLUE, localShipping, 2, false],
    ['OUT FOR DELIVERY', 'Active', BLUE, localShipping, 2, false],
    ['Delivered', 'Delivered', AppColors.successGreen, checkmarkCircle, 3, false],
    // A cancelled delivery is cancelled, never delivered.
    ['Delivery Cancelled', 'Cancelled', AppColors.errorRed, closeCircle, 0, true],
    ['Cancelled', 'Cancelled', AppColors.errorRed, closeCircle, 0, true],
    ['Rejected', 'Cancelled', AppColors.errorRed, closeCircle, 0, true],
    ['Delivery rejected by store', 'Cancelled', AppColors.errorRed, closeCircle, 0, true],
    ['Returned', 'Cancelled', PURPLE, returnDownBack, 0, false],
    ['Delivered, return requested', 'Delivered', AppColors.successGreen, checkmarkCircle, 3, false],
  ])('%j: tab %s, colour %s', (status, tab, color, icon, step, cancelled) => {
    const look = orderStatusLook(status);
    expect(look.tab).toBe(tab);
    expect(look.color).toBe(color);
    if (icon) expect(look.icon).toBe(icon);
    expect(look.step).toBe(step);
    expect(look.isCancelled).toBe(cancelled);
  });
});
