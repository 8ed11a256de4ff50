import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Section } from './section';
import { SectionRowModel } from './section_row_model';

describe('Section rows', () => {
  it('pair each visible label with its value in reading order, hidden rows left out', () => {
    const { container } = render(
      <Section
        rows={[
          new SectionRowModel({ label: '订单状态', value: '已发货', visible: true }),
          new SectionRowModel({ label: '买家账号', value: 'hidden', visible: false }),
          new SectionRowModel({ label: '线上单号', value: '4574', valueStyle: { color: '#F16216' }, visible: true }),
        ]}
      />,
    );
    const list = container.querySelector('dl')!;
    expect([...list.children].map((c) => `${c.tagName}:${c.textContent}`)).toEqual(['DT:订单状态: ', 'DD:已发货', 'DT:线上单号: ', 'DD:4574']);
  });
});
