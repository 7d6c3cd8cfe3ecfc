/*
 * Checks what the profile card shows when parts of the user record are absent. The records are
 * built by the real model from JSON, so its own display name and initials take part in the
 * results, and a change in the model can fail these rows too.
 */
import { describe, expect, it } from 'vitest';
import { AppConstants } from '@/core/constants/app_constants';
import { UserProfile } from '@/data/models/auth/user_profile';
import { profileCardFacts } from './profile_card_facts';

function user(fields: Record<string, unknown>): UserProfile {
  // The row's fields are spread last, so they override the defaults: `user({ name: '' })` keeps
  // the e-mail, which the display name "ananya" is then taken from.
  return UserProfile.fromCustomerJson({
    id: 1,
    name: 'Ananya Sen',
    email: 'ananya@example.com',
    phone: '9830012345',
    created_at: '2025-03-02 10:15:00',
    updated_at: '2025-03-02 10:15:00',
    ...fields,
  });
}

describe('the profile card', () => {
  it.each([
    [
      'no user record',
      null,
      { name: 'User', email: '', phone: '', initials: 'U', pictureUrl: null },
    ],
    [
      'a full record',
      user({}),
      {
        name: 'Ananya Sen',
        email: 'ananya@example.com',
        phone: '9830012345',
        initials: 'AS',
        pictureUrl: null,
      },
    ],
    [
      'an empty name: the e-mail before "@", and "U"',
      user({ name: '' }),
      {
        name: 'ananya',
        email: 'ananya@example.com',
        phone: '9830012345',
        initials: 'U',
        pictureUrl: null,
      },
    ],
    [
      'a one-word name',
      user({ name: 'ananya', phone: '' }),
      { name: 'ananya', email: 'ananya@example.com', phone: '', initials: 'A', pictureUrl: null },
    ],
  ])('%s', (_case, record, facts) => {
    // In the empty-name row the "U" comes from the record's own initials; the first letter of the
    // shown name "ananya" would have given "A".
    expect(profileCardFacts(record, 'User', '')).toEqual(facts);
  });

  it.each([
    [null, null],
    ['', null],
    ['users/ananya.png', AppConstants.formatImageUrl('users/ananya.png')],
  ])('takes the picture %j as %j', (picture, url) => {
    // The expected address is built by the same `formatImageUrl` that the code calls, so this
    // checks that the path goes through it, not what the address looks like.
    expect(profileCardFacts(user({ picture }), 'User', '').pictureUrl).toBe(url);
  });

  it('falls back on the account e-mail when the record has none', () => {
    expect(profileCardFacts(user({ email: '' }), 'User', 'kept@example.com').email).toBe(
      'kept@example.com',
    );
  });
});
