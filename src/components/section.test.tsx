/*
 * Checks the markup that Section and SectionRow produce: the order of the label and value elements
 * in the description list, and how SectionRow's props become class names and custom properties.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Section } from './section';
import { SectionRow } from './section_row';
import { SectionRowModel } from './section_row_model';

describe('Section rows', () => {
  // The hidden row sits between two visible ones, so leaving it out must not shift a label onto
  // another row's value.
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
    // Fragments add no element of their own, so the dt and dd elements are direct children of the
    // list and alternate. The label keeps its trailing blank after the colon.
    expect([...list.children].map((c) => `${c.tagName}:${c.textContent}`)).toEqual(['DT:订单状态: ', 'DD:已发货', 'DT:线上单号: ', 'DD:4574']);
  });
});

describe('SectionRow', () => {
  // What a caller gives reaches the row as a class or one custom property each, never as a plain style.
  it.each([
    [{}, 'section-row', {}],
    [{ color: '#fff', padding: '0 12px', height: 44, mainAxisAlignment: 'spaceBetween' as const }, 'section-row main-spaceBetween on-white', { '--section-row-padding': '0 12px', '--section-row-height': '44px' }],
    [{ color: '#EBEFF1', padding: 10 }, 'section-row', { '--section-row-color': '#EBEFF1', '--section-row-padding': '10px' }],
  ])('with %j has class %j and properties %j', (given, className, properties) => {
    // White turns into the class on-white and sets no colour property, while another colour is
    // passed on as one. A numeric padding of 10 becomes "10px"; a text such as "0 12px" is kept as
    // it is.
    const { container } = render(<SectionRow {...given}>行</SectionRow>);
    const row = container.firstElementChild as HTMLElement;
    expect(row.className).toBe(className);
    // Lists every inline property actually set, so a stray plain style would fail the comparison
    // as surely as a missing custom property.
    const names = [...Array(row.style.length).keys()].map((i) => row.style.item(i));
    expect(Object.fromEntries(names.map((name) => [name, row.style.getPropertyValue(name)]))).toEqual(properties);
  });
});
