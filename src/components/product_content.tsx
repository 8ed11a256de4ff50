import type { ReactNode } from 'react';

export interface ProductContentProps {
  /** The line above the block (an order number, say). */
  header?: ReactNode;
  /** The picture slot, 95 wide: usually an `ImageBox`. */
  image?: ReactNode;
  content: ReactNode;
  trailing?: ReactNode;
  contentFlex?: number;
  trailingFlex?: number;
}

/** A product block: header line, then picture, content and trailing column side by side. */
export function ProductContent({ header, image, content, trailing, contentFlex = 1, trailingFlex = 1 }: ProductContentProps) {
  const has = (node: ReactNode) => node !== undefined && node !== null;
  return (
    <div style={{ padding: '0 10px 10px', display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <div style={{ padding: '5px 0' }}>{has(header) ? header : null}</div>
      <div style={{ display: 'flex', alignItems: 'flex-start', justifyContent: 'space-between' }}>
        {has(image) ? <div style={{ width: 95, flex: 'none', paddingRight: 8, boxSizing: 'border-box' }}>{image}</div> : null}
        <div style={{ flex: contentFlex, minWidth: 0 }}>{content}</div>
        {has(trailing) ? <div style={{ flex: trailingFlex, minWidth: 0 }}>{trailing}</div> : null}
      </div>
    </div>
  );
}
