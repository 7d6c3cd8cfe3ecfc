import { placeholderPage } from '@/presentation/pages/placeholder_page';

/** The route page `OrdersDetailScreen`. */
export default placeholderPage('Order details');
