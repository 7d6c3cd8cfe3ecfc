import './busy_button.css';

/**
 * The props of a button that its own request keeps busy. It is not made `disabled`: the
 * browser would then drop its focus to the page's start, and a keyboard or screen-reader user
 * who pressed it would have to find their place again. It says that it cannot be used, and
 * its taps and keys reach nothing until the answer.
 */
export function busyButtonProps(isBusy: boolean, onTap: (() => void) | undefined) {
  return isBusy ? { 'aria-disabled': true } : { onClick: onTap };
}
