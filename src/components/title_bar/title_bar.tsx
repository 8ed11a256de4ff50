import type { ReactNode } from 'react';
import './title_bar.css';

/**
 * The bar's background: the theme's primary colour unless a page asks for another; the dark
 * primary for the text and picture pages, the page's own colour where the bar blends into it.
 */
export type TitleBarTone = 'primary' | 'primaryDark' | 'page';

export interface TitleBarProps {
  title: string;
  /** Shows the back button "返回" when given. */
  onBack?: () => void;
  /** The buttons on the right, each a `TitleBarAction`. */
  actions?: ReactNode;
  tone?: TitleBarTone;
}

/** The one title bar of every page: back button, the title as the page's heading, actions. */
export function TitleBar({ title, onBack, actions, tone = 'primary' }: TitleBarProps) {
  return (
    <header className={`title-bar title-bar-${tone}`}>
      <div className="title-bar-row">
        <div className="title-bar-side">
          {onBack ? (
            <button type="button" className="title-bar-button" aria-label="返回" onClick={onBack}>
              <BackArrow />
            </button>
          ) : null}
        </div>
        <h1 className="title-bar-title">{title}</h1>
        <div className="title-bar-side title-bar-actions">{actions}</div>
      </div>
    </header>
  );
}

export interface TitleBarActionProps {
  /** What the button does, read out in place of its icon. */
  label: string;
  onClick: () => void;
  children: ReactNode;
}

/** An icon button of the bar, named by what it does; its hit area is the bar's full height. */
export function TitleBarAction({ label, onClick, children }: TitleBarActionProps) {
  return (
    <button type="button" className="title-bar-button" aria-label={label} onClick={onClick}>
      {children}
    </button>
  );
}

function BackArrow() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d="M19.5 12H5M11.5 5.5 5 12l6.5 6.5" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}
