import { placeholderPage } from '@/presentation/pages/placeholder_page';

/** The route page `ProfilePage`. */
export default placeholderPage('Profile');
