import { AppConstants } from '@/core/constants/app_constants';
import type { UserProfile } from '@/data/models/auth/user_profile';

export interface ProfileCardFacts {
  name: string;
  email: string;
  phone: string;
  initials: string;
  /** The picture's address, or null when the user has none. */
  pictureUrl: string | null;
}

/**
 * What the settings' profile card shows, with its fallbacks: the account's display name and
 * e-mail when the record has none, the name's first letter or "U" for the initials.
 */
export function profileCardFacts(
  user: UserProfile | null,
  fallbackName: string,
  fallbackEmail: string,
): ProfileCardFacts {
  const name = user && user.displayName !== '' ? user.displayName : fallbackName;
  const initials =
    user && user.initials !== '' ? user.initials : name.slice(0, 1).toUpperCase() || 'U';
  return {
    name,
    email: user && user.email !== '' ? user.email : fallbackEmail,
    phone: user?.phone ?? '',
    initials,
    pictureUrl: user?.picture ? AppConstants.formatImageUrl(user.picture) : null,
  };
}
