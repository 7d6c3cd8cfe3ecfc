/*
 * Draws two concentric circles, a faint full track and a solid arc over it, and reports the same
 * rounded percentage to assistive technology as the arc shows.
 */
import './progress_ring.css';

/** A ring filled clockwise to `share` (0 to 1) of its circle: a transfer whose size is known. */
export function ProgressRing({
  share,
  size,
  stroke,
  color,
  label,
}: {
  share: number;
  size: number;
  stroke: number;
  color: string;
  label: string;
}) {
  // A stroke straddles its circle, half on each side: size 40 with stroke 4 gives radius 18, so
  // the outer edge reaches exactly 20.
  const radius = (size - stroke) / 2;
  // The circumference serves as one dash; at 25 percent it is shifted by three quarters, leaving a
  // quarter visible.
  const length = 2 * Math.PI * radius;
  const percent = Math.round(Math.min(Math.max(share, 0), 1) * 100);
  const track = {
    cx: size / 2,
    cy: size / 2,
    r: radius,
    fill: 'none',
    stroke: color,
    strokeWidth: stroke,
  };
  return (
    <svg
      className="progress-ring"
      width={size}
      height={size}
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percent}
    >
      <circle {...track} strokeOpacity={0.25} />
      <circle
        {...track}
        strokeLinecap="round"
        strokeDasharray={length}
        strokeDashoffset={length * (1 - percent / 100)}
      />
    </svg>
  );
}
