import { cashOutline } from '@/presentation/widgets/common/app_icons';
import { showChoiceDialog } from '@/presentation/widgets/common/choice_dialog';

/**
 * Offers the payment page of an order placed when it could not open by itself: "Pay Now" is
 * a tap of the shopper's own, which a browser lets open a window.
 */
export function offerPaymentLink(pay: () => void): void {
  showChoiceDialog({
    title: 'Complete Your Payment',
    message:
      'Your order is placed, but its payment page could not open by itself. Open it now to pay.',
    icon: cashOutline,
    confirmText: 'Pay Now',
    cancelText: 'Later',
    tone: 'action',
    onConfirm: pay,
  });
}
