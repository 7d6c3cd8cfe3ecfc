/*
 * Renders the profile summary as one large button from facts whose fallbacks are already settled,
 * so the card only decides what to leave out: an empty e-mail or phone drops its whole line. The
 * pencil is decoration without a handler, and a tap on it opens the profile like a tap elsewhere
 * on the card. The avatar alone keeps state, to switch from a picture that fails to load to the
 * initials.
 */
import { useState } from 'react';
import { AppIcon } from '@/presentation/widgets/common/app_icon';
import { callOutline, chevronForward, mailOutline } from '@/presentation/widgets/common/app_icons';
import type { ProfileCardFacts } from './profile_card_facts';
import { pencil } from './settings_icons';
import './profile_hero_card.css';

/** The signed-in user's summary at the top of the settings; tapping it opens the profile. */
export function ProfileHeroCard({ facts, onTap }: { facts: ProfileCardFacts; onTap: () => void }) {
  return (
    <button type="button" className="profile-hero" data-testid="profile-card" onClick={onTap}>
      <span className="profile-hero__avatar">
        <Avatar pictureUrl={facts.pictureUrl} initials={facts.initials} />
        <span className="profile-hero__edit" aria-hidden="true">
          <AppIcon icon={pencil} size={12} />
        </span>
      </span>
      <span className="profile-hero__facts">
        <span className="profile-hero__name-row">
          <span className="profile-hero__name">{facts.name}</span>
          <span className="profile-hero__member">Member</span>
        </span>
        {facts.email !== '' && (
          <span className="profile-hero__line">
            <AppIcon icon={mailOutline} size={14} />
            <span>{facts.email}</span>
          </span>
        )}
        {facts.phone !== '' && (
          <span className="profile-hero__line">
            <AppIcon icon={callOutline} size={14} />
            <span>{facts.phone}</span>
          </span>
        )}
      </span>
      <AppIcon icon={chevronForward} size={18} className="profile-hero__chevron" />
    </button>
  );
}

/** The picture, or the initials when there is none or it does not load. */
function Avatar({ pictureUrl, initials }: { pictureUrl: string | null; initials: string }) {
  // Holds the address that failed rather than a yes or no. If "a.png" fails, the initials show;
  // when the user then gets "b.png", it differs from the stored address and is tried at once, with
  // no reset needed.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  if (pictureUrl !== null && failedUrl !== pictureUrl) {
    return (
      <img
        className="profile-hero__picture"
        src={pictureUrl}
        alt=""
        onError={() => setFailedUrl(pictureUrl)}
      />
    );
  }
  // Reached without a picture and also after a failed load, when `onError` has stored the current
  // address and caused a new render.
  return (
    <span className="profile-hero__initials" data-testid="profile-initials">
      {initials}
    </span>
  );
}
