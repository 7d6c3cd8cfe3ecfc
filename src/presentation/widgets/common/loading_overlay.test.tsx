/*
 * Moves a wrapped button between idle and busy by rendering again with another isLoading value. It
 * checks that the busy layer appears and goes, that the content is inert only in between, and
 * where the focus ends up afterwards. The focus tests depend on order: focus first, then busy,
 * then the focus change, then idle.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { LoadingOverlay } from './loading_overlay';

/**
 * Gives the same tree shape for both states, so React can keep the same button element across
 * renders. The tests rely on that when they hold on to the button.
 */
function page(isLoading: boolean, onTap: () => void) {
  return (
    <LoadingOverlay isLoading={isLoading}>
      <button type="button" onClick={onTap}>
        Create Customer Account
      </button>
    </LoadingOverlay>
  );
}

describe('LoadingOverlay', () => {
  it('when idle shows the content unchanged and lets it take taps', async () => {
    const onTap = vi.fn();
    render(page(false, onTap));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Create Customer Account' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('while busy lays the dimming layer over the content, which becomes unreachable', async () => {
    const onTap = vi.fn();
    const { rerender } = render(page(false, onTap));
    const button = screen.getByRole('button', { name: 'Create Customer Account' });
    button.focus();

    rerender(page(true, onTap));
    const layer = screen.getByTestId('loading-overlay');
    expect(layer).toHaveClass('loading-overlay__layer');
    // The layer comes after the content, so it sits on top of it.
    expect(button.compareDocumentPosition(layer) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    // Found once and kept, so the last check proves that this same element lost its inert
    // attribute.
    const content = button.closest('.loading-overlay__content');
    expect(content).toHaveAttribute('inert');
    expect(content).toHaveAttribute('aria-busy', 'true');

    await userEvent.click(layer);
    expect(onTap).not.toHaveBeenCalled();

    rerender(page(false, onTap));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(content).not.toHaveAttribute('inert');
  });

  // The browser drops the focus of what turns inert; the test stands in for it.
  it('gives the focus back to the button pressed once the wait is over', () => {
    const onTap = vi.fn();
    const { rerender } = render(page(false, onTap));
    const button = screen.getByRole('button', { name: 'Create Customer Account' });
    button.focus();
    rerender(page(true, onTap));
    // Comes after the busy render, so the button still has the focus when the wait begins and
    // loses it only during the wait.
    button.blur();
    expect(document.activeElement).toBe(document.body);
    rerender(page(false, onTap));
    expect(document.activeElement).toBe(button);
  });

  it('leaves the focus where it went while waiting', () => {
    // The input sits beside the overlay, not inside it, so it does not turn inert and can take the
    // focus during the wait.
    const onTap = vi.fn();
    const { rerender } = render(
      <>
        {page(false, onTap)}
        <input aria-label="Elsewhere" />
      </>,
    );
    screen.getByRole('button', { name: 'Create Customer Account' }).focus();
    rerender(
      <>
        {page(true, onTap)}
        <input aria-label="Elsewhere" />
      </>,
    );
    // Here the focus has a new owner when the wait ends, unlike the test above, where it had
    // fallen to the body. Giving it back to the button would take it from the user.
    screen.getByLabelText('Elsewhere').focus();
    rerender(
      <>
        {page(false, onTap)}
        <input aria-label="Elsewhere" />
      </>,
    );
    expect(document.activeElement).toBe(screen.getByLabelText('Elsewhere'));
  });
});
