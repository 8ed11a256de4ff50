/*
 * Checks which state the drop-down keeps between renders: the options of its first render, and the
 * user's last choice, which outranks `value`. Both cases render once and then rerender with other
 * props, so a kept value shows up as text that differs from the new props.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { captureDebugLog } from '../utils/debug_log.test_kit';
import { CustomDropdownButton, type DropdownOption } from './custom_dropdown_button';

const items: DropdownOption[] = [
  { child: '今日', value: '1' },
  { child: '本周', value: '2' },
  { child: '本月', value: '3' },
];

function trigger() {
  return screen.getByRole('button');
}

/**
 * The opening click has its own `act`, so its update is applied before the entries are searched
 * across the whole document.
 */
function choose(text: string) {
  act(() => fireEvent.click(trigger()));
  const entry = [...document.querySelectorAll('.adm-popover-menu-item')].find((e) => e.textContent === text);
  expect(entry).toBeDefined();
  act(() => fireEvent.click(entry!));
}

describe('CustomDropdownButton', () => {
  it('shows the given value until the first choice, then only the choice', () => {
    const calls: string[] = [];
    const callBack = vi.fn(({ selectValue }: { selectValue: string }) => {
      // Told before the drop-down shows the new choice.
      calls.push(`${selectValue} while showing ${trigger().textContent}`);
    });
    const log = captureDebugLog();
    const { rerender } = render(<CustomDropdownButton items={items} hint="请选择" value="2" childrenCallBack={callBack} />);
    expect(trigger().textContent).toContain('本周');
    choose('本月');
    // `textContent` includes the icon's character after the label, so this exact match has to
    // carry it.
    expect(calls).toEqual([`3 while showing 本周${String.fromCodePoint(0xe60d)}`]);
    expect(log.lines()).toEqual(['change:3']);
    // `value` is now 1, but `chosen` holds 3 and wins in `chosen ?? value`.
    rerender(<CustomDropdownButton items={items} hint="请选择" value="1" childrenCallBack={callBack} />);
    expect(trigger().textContent).toContain('本月');
  });

  it('shows the hint for an empty or unknown value, and keeps its first options', () => {
    const { rerender } = render(<CustomDropdownButton items={items} hint="请选择" value="" childrenCallBack={() => {}} />);
    expect(trigger().textContent).toContain('请选择');
    // Value 9 matches the new items only; the kept options are still 1, 2 and 3.
    rerender(<CustomDropdownButton items={[{ child: '全年', value: '9' }]} hint="请选择" value="9" childrenCallBack={() => {}} />);
    expect(trigger().textContent).toContain('请选择');
  });
});
