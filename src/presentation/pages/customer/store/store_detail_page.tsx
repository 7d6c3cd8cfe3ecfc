import { placeholderPage } from '@/presentation/pages/placeholder_page';

/** The route page `StoreDetailPage`. */
export default placeholderPage('Store');
