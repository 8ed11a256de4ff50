import './progress_ring.css';

export interface ProgressRingProps {
  /** Side of the square, px. */
  size: number;
  stroke: number;
  /** CSS colour of the arc. */
  color: string;
}

/**
 * A turning arc. The turn is a CSS animation, so it runs on the compositor and costs no script
 * per frame while a page loads.
 */
export function ProgressRing({ size, stroke, color }: ProgressRingProps) {
  const r = (size - stroke) / 2;
  const arc = 2 * Math.PI * r;
  return (
    <svg className="progress-ring" width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden="true">
      <circle
        cx={size / 2}
        cy={size / 2}
        r={r}
        fill="none"
        stroke={color}
        strokeWidth={stroke}
        strokeLinecap="round"
        strokeDasharray={`${arc * 0.7} ${arc}`}
      />
    </svg>
  );
}
