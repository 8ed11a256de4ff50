import type { ReactNode } from 'react';
import './product.css';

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
    <div className="product-content">
      <div className="product-content-header">{has(header) ? header : null}</div>
      <div className="product-content-body">
        {has(image) ? <div className="product-content-image">{image}</div> : null}
        <div className="product-content-main" style={contentFlex === 1 ? undefined : { flex: contentFlex }}>
          {content}
        </div>
        {has(trailing) ? (
          <div className="product-content-trailing" style={trailingFlex === 1 ? undefined : { flex: trailingFlex }}>
            {trailing}
          </div>
        ) : null}
      </div>
    </div>
  );
}
