import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ProductRatting } from '@/data/models/product/product_ratting';
import { ReviewRow } from './product_sections';

describe('ReviewRow', () => {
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
