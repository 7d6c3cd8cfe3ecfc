/** The longest pause between the two taps of a double tap, as the phone's own gestures time it. */
export const DOUBLE_TAP_MS = 300;
