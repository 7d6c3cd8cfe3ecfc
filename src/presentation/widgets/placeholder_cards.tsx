/*
 * Draws a column of identical empty cards, marked busy for assistive technology, while the real
 * ones are on their way.
 */
import './placeholder_cards.css';

/** Grey stand-ins for cards whose content is loading. */
export function PlaceholderCards({ count, height }: { count: number; height: number }) {
  // The index can be the key because the cards hold no state; a count of 0 leaves just the busy
  // container.
  return (
    <div className="placeholder-cards" data-testid="placeholder-cards" aria-busy="true">
      {Array.from({ length: count }, (_, index) => (
        <div key={index} className="placeholder-cards__card" style={{ height }}>
          <span className="placeholder-cards__bar placeholder-cards__bar--wide" />
          <span className="placeholder-cards__bar" />
          <span className="placeholder-cards__bar placeholder-cards__bar--short" />
        </div>
      ))}
    </div>
  );
}
