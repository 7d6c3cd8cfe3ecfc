import { PlaceholderBody } from '@/presentation/pages/placeholder_page';

/** The home tab body: stores by category, search and sort. */
export function CustomerHomePage() {
  return <PlaceholderBody title="Home" />;
}
