/*
 * Shows a fixed heading and one tagged item per criterion, in the order given; an empty list still
 * leaves the heading on screen.
 */
import { Glyph, IconFont } from './icon_font';
import './display.css';

function Item({ value }: { value: string }) {
  return (
    <span className="search-result-item">
      <IconFont code={Glyph.tag} size={16} color="#F16216" style={{ marginRight: 4 }} />
      <span className="search-result-text">{value}</span>
    </span>
  );
}

/** The bar of active search criteria ("已选条件") above a result list. */
export function SearchResult({ results }: { results: readonly string[] }) {
  // Items are keyed by position, so two equal texts can both appear without clashing keys.
  return (
    <div className="search-result">
      <div className="search-result-title">已选条件</div>
      <div className="search-result-items">
        {results.map((r, i) => (
          <Item key={i} value={r} />
        ))}
      </div>
    </div>
  );
}
