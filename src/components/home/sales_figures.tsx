/*
 * Draws the order count and the order amount as two labelled figures with a rule between them,
 * each turned into text by TextToFixed before FitText receives it.
 */
import { FitText } from '../fit_text';
import { TextToFixed } from '../text_to_fixed';
import './home.css';

export interface SalesFiguresProps {
  orderCount: number;
  orderAmount: number;
}

/** The sales card's two figures, each under its label, side by side. */
export function SalesFigures({ orderCount, orderAmount }: SalesFiguresProps) {
  // The currency sign is joined to the amount first, so FitText handles both as one string.
  return (
    <div className="home-figures">
      <dl className="home-figure">
        <dt>订单数量</dt>
        <dd>
          <FitText text={TextToFixed.getString(orderCount, 0)} />
        </dd>
      </dl>
      <div className="home-figure-rule" aria-hidden="true" />
      <dl className="home-figure">
        <dt>订单金额</dt>
        <dd>
          <FitText text={`¥ ${TextToFixed.getString(orderAmount, 2)}`} />
        </dd>
      </dl>
    </div>
  );
}
