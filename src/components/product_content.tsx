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
  /**
   * Classes that lay out the content and trailing columns themselves, so rows can be handed
   * over without a box of their own around them (a long list draws one block per row).
   */
  contentClassName?: string;
  trailingClassName?: string;
}

const has = (node: ReactNode) => node !== undefined && node !== null;

/** A product block: header line, then picture, content and trailing column side by side. */
export function ProductContent({
  header,
  image,
  content,
  trailing,
  contentFlex = 1,
  trailingFlex = 1,
  contentClassName,
  trailingClassName,
}: ProductContentProps) {
  return (
    // Without a header its empty line is the block's top padding.
    <div className={has(header) ? 'product-content' : 'product-content headless'}>
      {has(header) ? <div className="product-content-header">{header}</div> : null}
      <div className="product-content-body">
        {has(image) ? <div className="product-content-image">{image}</div> : null}
        <div
          className={contentClassName ? `product-content-main ${contentClassName}` : 'product-content-main'}
          style={contentFlex === 1 ? undefined : { flex: contentFlex }}
        >
          {content}
        </div>
        {has(trailing) ? (
          <div
            className={trailingClassName ? `product-content-trailing ${trailingClassName}` : 'product-content-trailing'}
            style={trailingFlex === 1 ? undefined : { flex: trailingFlex }}
          >
            {trailing}
          </div>
        ) : null}
      </div>
    </div>
  );
}
