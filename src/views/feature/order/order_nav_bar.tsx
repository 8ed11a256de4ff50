import { NavBar } from 'antd-mobile';
import type { ReactNode } from 'react';
import './order.css';

export interface OrderNavBarProps {
  title: string;
  onBack: () => void;
  right?: ReactNode;
}

/** The blue app bar of the order pages: back arrow, centred title, an optional action. */
export function OrderNavBar({ title, onBack, right }: OrderNavBarProps) {
  return (
    <NavBar
      className="order-nav-bar"
      back={null}
      // The whole left part of the bar takes the back tap, not just the arrow.
      left={
        <button type="button" className="order-nav-back" aria-label="返回" onClick={onBack}>
          <BackArrow />
        </button>
      }
      right={right}
    >
      {title}
    </NavBar>
  );
}

function BackArrow() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
      <path d="M19.5 12H5M11.5 5.5 5 12l6.5 6.5" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/** The magnifier of the order list's search button. */
export function SearchGlyph({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="10.5" cy="10.5" r="6" fill="none" stroke="currentColor" strokeWidth="2" />
      <path d="M15 15l5.5 5.5" stroke="currentColor" strokeWidth="2.2" strokeLinecap="round" />
    </svg>
  );
}
