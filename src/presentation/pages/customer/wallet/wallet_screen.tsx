import { placeholderPage } from '@/presentation/pages/placeholder_page';

/** The route page `WalletScreen`. */
export default placeholderPage('Wallet');
