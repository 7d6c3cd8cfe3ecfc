import { placeholderPage } from '@/presentation/pages/placeholder_page';

/** The route page `AddressPage`. */
export default placeholderPage('Addresses');
