/*
 * Checks the avatar and the star label of a review row, and that the sheet first draws part of a
 * long list and later all of it.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { IonApp } from '@ionic/react';
import { describe, expect, it } from 'vitest';
import { ProductRatting } from '@/data/models/product/product_ratting';
import { ProductReviewsSheet } from './product_review_sheets';
import { ReviewRow } from './product_sections';

describe('ReviewRow', () => {
  // The emoji takes two UTF-16 units, so cutting the name after one unit would show a broken
  // character. An empty name falls back to "U".
  it.each([
    ['Ishita Roy', 'I'],
    ['😀 Emoji', '😀'],
    ['', 'U'],
  ])('a reviewer named %j has the avatar %j', (name, initial) => {
    render(<ReviewRow review={ProductRatting.fromJson({ name, rating: 4 })} avatarSize={18} />);
    expect(
      screen.getByTestId('product-review').querySelector('.product-review__avatar'),
    ).toHaveTextContent(initial, { normalizeWhitespace: false });
  });

  // "null" is text here, and must read as not rated, while "0" stays a rating of its own.
  it.each([
    ['4', '4 out of 5 stars'],
    ['4.5', '4.5 out of 5 stars'],
    ['0', '0 out of 5 stars'],
    ['null', 'Not rated'],
  ])('a rating of %j reads %j to a screen reader', (rating, text) => {
    render(
      <ReviewRow review={ProductRatting.fromJson({ name: 'Ishita', rating })} avatarSize={12} />,
    );
    expect(screen.getByRole('img', { name: text })).toBeInTheDocument();
  });
});

describe('ProductReviewsSheet', () => {
  it('opens with a sheet of rows and then builds every review, in order', async () => {
    const reviews = Array.from({ length: 60 }, (_, i) =>
      ProductRatting.fromJson({ name: `Reviewer ${i}`, rating: 4, review: `Review ${i}` }),
    );
    render(
      <IonApp>
        <ProductReviewsSheet reviews={reviews} onWriteReview={() => {}} onClose={() => {}} />
      </IonApp>,
    );
    // Queries anew at each call, so that `waitFor` sees rows added since the last try.
    const rows = () => screen.queryAllByTestId('product-review');
    // Has to come before the wait, as it looks at the first drawing only.
    expect(rows().length).toBeLessThan(60);
    await waitFor(() => expect(rows()).toHaveLength(60), { timeout: 5_000 });
    expect(rows()[59]).toHaveTextContent('Review 59');
  });
});
