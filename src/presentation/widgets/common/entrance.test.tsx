import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ENTRANCE_SHOWN, entrance } from './entrance';

function Screen({ title }: { title: string }) {
  return (
    <section {...entrance('fade-up', 0)} data-testid="card">
      <h1 {...entrance('from-left', 200)}>{title}</h1>
    </section>
  );
}

/**
 * An element's entrance animation ending, as the browser reports it (it bubbles). Without
 * AnimationEvent in jsdom, React listens under the prefixed name; both are sent.
 */
function entranceEnds(element: HTMLElement): void {
  act(() => {
    for (const type of ['animationend', 'webkitAnimationEnd'])
      element.dispatchEvent(new Event(type, { bubbles: true }));
  });
}

describe('entrance', () => {
  it('plays once: an element whose entrance ended stays shown through later renders', () => {
    const { rerender } = render(<Screen title="Welcome Back!" />);
    const card = screen.getByTestId('card');
    const title = screen.getByRole('heading');

    // The title's entrance ending bubbles through the card, whose own entrance still runs.
    entranceEnds(title);
    expect(title).toHaveClass(ENTRANCE_SHOWN);
    expect(card).not.toHaveClass(ENTRANCE_SHOWN);

    entranceEnds(card);
    rerender(<Screen title="Welcome Back!" />);
    expect(card).toHaveClass(ENTRANCE_SHOWN);
    expect(title).toHaveClass(ENTRANCE_SHOWN);
  });
});
