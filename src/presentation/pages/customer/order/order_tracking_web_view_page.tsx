import { placeholderPage } from '@/presentation/pages/placeholder_page';

/** The route page `OrderTrackingWebViewPage`. */
export default placeholderPage('Order tracking');
