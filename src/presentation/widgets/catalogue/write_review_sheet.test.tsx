/*
 * Drives the review sheet as a user would, checking which star is announced as chosen and that the
 * form holds still while a review is being sent. A recording navigation is installed before each
 * render and removed after each test, so none carries over to the next.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Nav } from '@/core/platform/navigation';
import { deferred } from '@/test/deferred';
import { installRecordingNavigation } from '@/test/recording_navigation';
import { WriteReviewSheet } from './write_review_sheet';

afterEach(() => Nav.install(null));

describe('WriteReviewSheet', () => {
  // With five chosen all five stars are lit, yet only "5 stars" may be pressed; an initial 0
  // leaves none pressed.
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
    // The optional "s" takes in "1 star", and the anchors keep "Submit Review" out of the count.
    const stars = screen.getAllByRole('button', { name: /^\d stars?$/ });
    expect(stars).toHaveLength(5);
    const pressed = stars.filter((star) => star.getAttribute('aria-pressed') === 'true');
    expect(pressed.map((star) => star.getAttribute('aria-label'))).toEqual(chosen);
  });

  // A function, so that the field is looked up afresh after each render.
  const reviewText = () => screen.getByRole('textbox', { name: 'Write your review' });
  // The rating and the text as one pair, so a single comparison shows that neither changed.
  const shownReview = () => [
    screen
      .getAllByRole('button', { name: /^\d stars?$/ })
      .find((star) => star.getAttribute('aria-pressed') === 'true')
      ?.getAttribute('aria-label'),
    (reviewText() as HTMLTextAreaElement).value,
  ];

  // Targets are functions because the elements do not exist until the test body renders the sheet.
  it.each([
    [
      'a tap on another star',
      () => screen.getByRole('button', { name: '2 stars' }),
      (target: HTMLElement) => userEvent.click(target),
      ['2 stars', 'Lovely shop'],
    ],
    [
      'typing',
      reviewText,
      (target: HTMLElement) => userEvent.type(target, ', quick'),
      ['4 stars', 'Lovely shop, quick'],
    ],
  ])(
    'ignores %s while the review is sent, and takes it again after a refusal',
    async (_case, target, edit, edited) => {
      installRecordingNavigation(() => '/store-detail');
      // The answer stays pending until the test resolves it, which keeps the sheet in its sending
      // state for the checks in between.
      const answer = deferred<boolean>();
      const onSubmit = vi.fn(() => answer.promise);
      render(
        <WriteReviewSheet
          title="Rate this store"
          hint="Write your review"
          initialRating={4}
          onSubmit={onSubmit}
          onClose={() => undefined}
        />,
      );
      await userEvent.type(reviewText(), 'Lovely shop');
      await userEvent.click(screen.getByRole('button', { name: 'Submit Review' }));
      expect(target()).toBeDisabled();
      // The edit is still attempted on the disabled control, to show that it has no effect and not
      // just that it looks disabled.
      await edit(target());
      expect(shownReview()).toEqual(['4 stars', 'Lovely shop']);

      // Resolving inside act lets the sheet finish its submit and re-render with the controls
      // enabled before the next checks.
      await act(async () => answer.resolve(false));
      // Exactly one call, with the rating and text as they stood at the tap on submit.
      expect(onSubmit.mock.calls).toEqual([[4, 'Lovely shop']]);
      expect(shownReview()).toEqual(['4 stars', 'Lovely shop']);
      // The same edit that was ignored now takes effect: typing appends to the kept text, and the
      // tap moves the rating from 4 to 2.
      await edit(target());
      expect(shownReview()).toEqual(edited);
    },
  );
});
