import { placeholderPage } from '@/presentation/pages/placeholder_page';

/** The signed-in customer's shell: one tab body above the bottom bar. */
export default placeholderPage('Customer dashboard', { withLogout: true });
