import type { ReactNode } from 'react';
import { ProgressRing } from './progress_ring';
import './display.css';

export interface LoadingProps {
  loading: boolean;
  /** Shown once `loading` is false. */
  children?: ReactNode;
}

/** The centred progress ring alone. */
export function isLoading(): ReactNode {
  return (
    <div role="progressbar" aria-label="加载中" className="loading-ring">
      <ProgressRing size={36} stroke={4} color="var(--app-primary, #1999e3)" />
    </div>
  );
}

/** A progress ring while `loading`, else its children. */
export function Loading({ loading, children }: LoadingProps) {
  return <>{loading ? isLoading() : children}</>;
}
