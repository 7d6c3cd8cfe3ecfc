import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { Nav } from '@/core/platform/navigation';
import { installRecordingNavigation } from '@/test/recording_navigation';
import { WriteReviewSheet } from './write_review_sheet';

afterEach(() => Nav.install(null));

describe('WriteReviewSheet', () => {
  it.each([
    ['opened without a rating', 0, null, []],
    ['opened with five', 5, null, ['5 stars']],
    ['after a tap on the third', 5, '3 stars', ['3 stars']],
  ])('%s, marks only the chosen star as chosen', async (_name, initialRating, tap, chosen) => {
    installRecordingNavigation(() => '/store-detail');
    render(
      <WriteReviewSheet
        title="Rate this store"
        hint="Write your review"
        initialRating={initialRating}
        onSubmit={async () => false}
        onClose={() => undefined}
      />,
    );
    if (tap !== null) await userEvent.click(screen.getByRole('button', { name: tap }));
    const stars = screen.getAllByRole('button', { name: /^\d stars?$/ });
    expect(stars).toHaveLength(5);
    const pressed = stars.filter((star) => star.getAttribute('aria-pressed') === 'true');
    expect(pressed.map((star) => star.getAttribute('aria-label'))).toEqual(chosen);
  });
});
