import './tap_shield.css';

/**
 * How long after a sheet or dialog closes a tap is still taken as meant for it: the second
 * tap of a double tap lands within this time.
 */
const SHIELD_MS = 350;

/**
 * Lays a clear layer over the app for a moment as a sheet or dialog closes, so that the second
 * tap of a double tap on one of its buttons does not reach whatever the closing uncovered (a
 * store card under a sheet's row, a tab under its "Apply").
 */
export function shieldTapsBriefly(): void {
  const shield = document.createElement('div');
  shield.className = 'tap-shield';
  shield.setAttribute('aria-hidden', 'true');
  shield.dataset.testid = 'tap-shield';
  document.body.append(shield);
  setTimeout(() => shield.remove(), SHIELD_MS);
}
