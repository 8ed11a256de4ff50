/*
 * Draws the heading row of a filter section and reports a tap, leaving what opens to the caller.
 */
import { Glyph, IconFont } from '../../../components/icon_font';
import { SectionRow } from '../../../components/section_row';

export interface SectionTitleProps {
  title: string;
  onTap: () => void;
}

/** A tappable white row: the title, and a caret at the far end. */
export function SectionTitle({ title, onTap }: SectionTitleProps) {
  // A div has no button behaviour of its own, so the role, the tab stop and the Enter and Space
  // handling supply it.
  return (
    <div role="button" tabIndex={0} className="order-section-title" onClick={onTap} onKeyDown={(e) => (e.key === 'Enter' || e.key === ' ') && onTap()}>
      <SectionRow color="#fff" height={36} mainAxisAlignment="spaceBetween">
        <span className="order-filter-title">{title}</span>
        <IconFont code={Glyph.dropDown} size={16} color="var(--app-primary)" />
      </SectionRow>
    </div>
  );
}
