import { Glyph, IconFont } from './icon_font';

function Item({ value }: { value: string }) {
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', marginRight: 20, lineHeight: '24px' }}>
      <IconFont code={Glyph.tag} size={16} color="#F16216" style={{ marginRight: 4 }} />
      <span style={{ color: '#8A8A8A', fontSize: 14 }}>{value}</span>
    </span>
  );
}

/** The bar of active search criteria ("已选条件") above a result list. */
export function SearchResult({ results }: { results: readonly string[] }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <div style={{ background: '#fff', padding: 10, fontSize: 20 }}>已选条件</div>
      <div style={{ padding: 10, display: 'flex', flexWrap: 'wrap', alignItems: 'center' }}>
        {results.map((r, i) => (
          <Item key={i} value={r} />
        ))}
      </div>
    </div>
  );
}
