import type { ReactNode } from 'react';
import './home.css';

export interface HomeSectionHeaderProps {
  title: string;
  /** At the far end: the section's range drop-down. */
  trailing: ReactNode;
}

/** The grey title of a home section with its control at the right. */
export function HomeSectionHeader({ title, trailing }: HomeSectionHeaderProps) {
  return (
    <div className="home-section-header">
      <h2 className="home-section-title">{title}</h2>
      {trailing}
    </div>
  );
}
