import { placeholderPage } from '@/presentation/pages/placeholder_page';

/** The route page `ProductDetailPage`. */
export default placeholderPage('Product');
