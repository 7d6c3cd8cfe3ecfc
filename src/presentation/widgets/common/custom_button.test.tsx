/*
 * Covers CustomButton in its three states: idle, busy and without an action. The busy tests
 * rerender the same button with `isLoading` switched on, as a screen does while its request runs,
 * and check that the element, its focus and its sizing class survive while taps and keys do
 * nothing. The remaining tests check the native disabled state, the choice of colour and variant,
 * and the leading icon.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { logOutOutline } from '@/presentation/widgets/common/app_icons';
import { describe, expect, it, vi } from 'vitest';
import { expectBusy, expectIdle } from '@/test/busy_button';
import { CustomButton } from './custom_button';

describe('CustomButton', () => {
  it('runs its action on a tap', async () => {
    const onPressed = vi.fn();
    render(<CustomButton text="Sign In" onPressed={onPressed} />);
    await userEvent.click(screen.getByRole('button', { name: 'Sign In' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('while busy ignores taps, shows the spinner instead of its label and keeps its box', async () => {
    const onPressed = vi.fn();
    const { rerender } = render(<CustomButton text="Sign In" onPressed={onPressed} />);
    const idle = screen.getByRole('button', { name: 'Sign In' });
    // Kept as a string now, because the rerender updates this same element and its class would
    // then be compared with itself.
    const idleClass = idle.className;

    rerender(<CustomButton text="Sign In" onPressed={onPressed} isLoading />);
    // Still found by its name, which comes from the aria-label, although the spinner has replaced
    // the visible text.
    const busy = screen.getByRole('button', { name: 'Sign In' });
    // It must be the same DOM node: a replaced button would lose the keyboard user's focus.
    expect(busy).toBe(idle);
    expectBusy(busy);
    expect(busy).toHaveAttribute('aria-busy', 'true');
    // The same sizing class in both states: only the content changes.
    expect(busy.className).toBe(idleClass);
    expect(within(busy).getByRole('progressbar')).toBeInTheDocument();
    expect(busy).not.toHaveTextContent('Sign In');

    // Turning the check off lets user-event send the click even where a style blocks pointer
    // events; the native `click()` below bypasses such styles as well.
    await userEvent.click(busy, { pointerEventsCheck: 0 });
    busy.click();
    expect(onPressed).not.toHaveBeenCalled();
  });

  it('pressed from the keyboard, keeps the focus while busy and ignores keys until its answer', async () => {
    const onPressed = vi.fn();
    const { rerender } = render(<CustomButton text="Sign In" onPressed={onPressed} />);
    const button = screen.getByRole('button', { name: 'Sign In' });
    await userEvent.tab();
    await userEvent.keyboard('{Enter}');
    expect(onPressed).toHaveBeenCalledTimes(1);

    rerender(<CustomButton text="Sign In" onPressed={onPressed} isLoading />);
    expectBusy(button);
    expect(button).toHaveFocus();
    // Enter and Space both click a focused button, so both have to come to nothing; the count
    // stays at the one press made before.
    await userEvent.keyboard('{Enter}[Space]');
    expect(onPressed).toHaveBeenCalledTimes(1);
    // Still in the tab order, where the user left it.
    await userEvent.tab({ shift: true });
    await userEvent.tab();
    expect(button).toHaveFocus();

    rerender(<CustomButton text="Sign In" onPressed={onPressed} />);
    expectIdle(button);
    await userEvent.keyboard('{Enter}');
    expect(onPressed).toHaveBeenCalledTimes(2);
  });

  it('without an action is disabled', () => {
    render(<CustomButton text="Save" />);
    // A missing action sets the real `disabled` attribute, unlike the busy state, which sets only
    // `aria-disabled` and so stays focusable.
    expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();
  });

  // A given colour wins in both variants. Without one the variant decides: navy for an outlined
  // button, orange for a filled one.
  it.each([
    [false, undefined, '#FF6B00', 'custom-button--filled'],
    [true, undefined, '#040F26', 'custom-button--outlined'],
    [true, '#EF4444', '#EF4444', 'custom-button--outlined'],
    [false, '#071D49', '#071D49', 'custom-button--filled'],
  ])('outlined %s with colour %s draws in %s', (isOutlined, backgroundColor, color, variant) => {
    render(
      <CustomButton
        text="Go"
        onPressed={() => undefined}
        isOutlined={isOutlined}
        {...(backgroundColor ? { backgroundColor } : {})}
      />,
    );
    const button = screen.getByRole('button', { name: 'Go' });
    expect(button).toHaveClass(variant);
    expect(button.style.getPropertyValue('--custom-button-color')).toBe(color);
  });

  it('shows a leading icon when given one', () => {
    const { container } = render(<CustomButton text="Logout" icon={logOutOutline} isOutlined />);
    // Both classes must sit on one element, which shows that the button's own class was passed on
    // to AppIcon.
    expect(container.querySelector('.app-icon.custom-button__icon')).not.toBeNull();
  });
});
