import { placeholderPage } from '@/presentation/pages/placeholder_page';

/** The route page `PlaceOrderScreen`. */
export default placeholderPage('Checkout');
