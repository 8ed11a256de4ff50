import type { ReactNode } from 'react';
import { SectionRow } from './section_row';
import './product.css';

/** What a product title bar shows: a small badge, the title and something at the far end. */
export class ProductTitleContent {
  readonly leading: ReactNode;
  readonly title: ReactNode;
  readonly trailing: ReactNode;

  constructor({ leading = null, title = null, trailing = null }: { leading?: ReactNode; title?: ReactNode; trailing?: ReactNode }) {
    this.leading = leading;
    this.title = title;
    this.trailing = trailing;
  }
}

export interface ProductTitleProps {
  /** CSS padding: pixels on every side, or a padding text. */
  padding?: number | string;
  child: ProductTitleContent;
}

/** The white title bar above a product block. */
export function ProductTitle({ padding, child }: ProductTitleProps) {
  return (
    <SectionRow color="#fff" padding={padding} mainAxisAlignment="spaceBetween">
      <div className="product-title-lead">
        {child.leading}
        {child.title}
      </div>
      {child.trailing}
    </SectionRow>
  );
}
