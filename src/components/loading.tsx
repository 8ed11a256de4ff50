import type { ReactNode } from 'react';
import './display.css';

export interface LoadingProps {
  loading: boolean;
  /** Shown once `loading` is false. */
  children?: ReactNode;
}

const RING_PX = 36;
const STROKE_PX = 4;

/** The centred progress ring alone. */
export function isLoading(): ReactNode {
  const r = (RING_PX - STROKE_PX) / 2;
  const arc = 2 * Math.PI * r;
  return (
    <div
      role="progressbar"
      aria-label="加载中"
      className="loading-ring"
    >
      <svg width={RING_PX} height={RING_PX} viewBox={`0 0 ${RING_PX} ${RING_PX}`}>
        <circle
          cx={RING_PX / 2}
          cy={RING_PX / 2}
          r={r}
          fill="none"
          stroke="var(--app-primary, #1999e3)"
          strokeWidth={STROKE_PX}
          strokeLinecap="round"
          strokeDasharray={`${arc * 0.7} ${arc}`}
        >
          <animateTransform
            attributeName="transform"
            type="rotate"
            from={`0 ${RING_PX / 2} ${RING_PX / 2}`}
            to={`360 ${RING_PX / 2} ${RING_PX / 2}`}
            dur="0.9s"
            repeatCount="indefinite"
          />
        </circle>
      </svg>
    </div>
  );
}

/** A progress ring while `loading`, else its children. */
export function Loading({ loading, children }: LoadingProps) {
  return <>{loading ? isLoading() : children}</>;
}
