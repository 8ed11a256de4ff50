import { Glyph, IconFont } from '../../components/icon_font';
import './product_rows.css';

/** Badge colours of the style and SKU title lines. */
export const STYLE_BADGE = '#FF874D';
export const SKU_BADGE = '#66BB6A';

/** The small coloured badge before a title line's identifier ("款号", "SKU"). */
export function ProductBadge({ text, color }: { text: string; color: string }) {
  return (
    <span className="product-badge" style={{ background: color }}>
      {text}
    </span>
  );
}

/**
 * The right chevron of a row that opens another page. A tap anywhere on the row opens it too;
 * the chevron is the row's button for screen readers and keyboards, so the row's picture
 * button is not nested in another.
 */
export function OpenChevron({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className="product-open"
      aria-label={label}
      onClick={(e) => {
        e.stopPropagation();
        onTap();
      }}
    >
      <IconFont code={Glyph.arrowRight} size={16} className="product-chevron" />
    </button>
  );
}
