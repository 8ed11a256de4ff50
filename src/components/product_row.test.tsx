/*
 * Renders ProductRow and Section and compares the text that reaches the DOM. The ProductRow cases
 * cover which spans appear for empty and filled texts; the Section cases cover which rows are
 * shown and what custom children replace.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ProductRow } from './product_row';
import { Section } from './section';
import { SectionRowModel } from './section_row_model';

describe('ProductRow', () => {
  // An empty value makes the row render nothing, so no span is found even with a label; an empty
  // label drops only the label span.
  it.each([
    ['款号', 'A01', ['款号:   ', 'A01']],
    ['', 'A01', ['A01']],
    ['款号', '', []],
    ['', '', []],
  ])('label %j with value %j shows %j', (label, value, texts) => {
    const { container } = render(<ProductRow label={label} value={value} />);
    expect([...container.querySelectorAll('span')].map((s) => s.textContent)).toEqual(texts);
  });

  it('keeps the three spaces after the colon on screen', () => {
    const { container } = render(<ProductRow label="SKU" value="X-1" />);
    // ProductRow sets no white-space inline, so "pre" has to come from the imported stylesheet;
    // without it the spaces would collapse into one.
    expect(getComputedStyle(container.querySelector('span')!).whiteSpace).toBe('pre');
  });
});

describe('Section', () => {
  const row = (label: string, visible: boolean) => new SectionRowModel({ label, value: `${label}值`, visible });

  it('lays out only the visible rows, but every footer row', () => {
    // The footer row is built with visible false and still appears. Only the block rows get ": "
    // after the label, hence "订单号: " but a bare "合计".
    const { container } = render(<Section title="订单信息" rows={[row('订单号', true), row('隐藏', false)]} footerRows={[row('合计', false)]} />);
    expect(container.textContent).toBe('订单信息订单号: 订单号值合计合计值');
  });

  it('shows custom children in place of the rows, without title or footer', () => {
    const { container } = render(
      <Section rows={[row('订单号', true)]}>
        <b>自定义</b>
      </Section>,
    );
    expect(container.textContent).toBe('自定义');
  });
});
