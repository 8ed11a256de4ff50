/*
 * Drives the date box through its closed face, a confirmed pick and a cancelled one. The cases
 * find the buttons by accessible name, so they also pin what a screen reader is told. The box
 * holds no confirmed date itself: the result goes to `onConfirm`, and the face follows the `date`
 * prop.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DatePickerContainer } from './date_picker_container';

describe('DatePickerContainer', () => {
  it('shows the placeholder in grey without a date, and the date as yyyy-MM-dd with one', () => {
    const { rerender } = render(<DatePickerContainer placeholder="开始时间" date={null} onConfirm={() => {}} />);
    expect(screen.getByRole('button', { name: '开始时间' }).querySelector('.date-box-empty')).not.toBeNull();
    // Months count from 0, so 2 is March; the time 13:30 is dropped from the text.
    rerender(<DatePickerContainer placeholder="开始时间" date={new Date(2024, 2, 5, 13, 30)} onConfirm={() => {}} />);
    expect(screen.getByRole('button', { name: '开始时间 2024-03-05' }).textContent).toBe('2024-03-05');
  });

  it('confirms the picked day and keeps showing the date the page gives it', async () => {
    const onConfirm = vi.fn();
    render(<DatePickerContainer placeholder="结束时间" date={new Date(2024, 2, 5)} onConfirm={onConfirm} />);
    act(() => fireEvent.click(screen.getByRole('button')));
    expect(await screen.findByText('选择日期')).toBeTruthy();
    // `querySelector` returns the first column, which holds the years; its ends come from
    // PICKER_MIN and PICKER_MAX.
    const column = document.querySelector('.adm-picker-view-column')!;
    const years = [...column.querySelectorAll('.adm-picker-view-column-item-label')].map((l) => l.textContent);
    expect([years[0], years.at(-1)]).toEqual(['2010年', '2029年']);
    act(() => fireEvent.click(screen.getByRole('button', { name: '确定' })));
    // The wheels were not turned, so `turned` is null and confirming hands over `start`, the given
    // date.
    expect(onConfirm).toHaveBeenCalledWith(new Date(2024, 2, 5));
    expect(screen.getByText('2024-03-05')).toBeTruthy();
  });

  it('closes on "取消" with nothing confirmed; its header buttons are real buttons a keyboard reaches', async () => {
    const onConfirm = vi.fn();
    render(<DatePickerContainer placeholder="开始时间" date={null} onConfirm={onConfirm} />);
    act(() => fireEvent.click(screen.getByRole('button', { name: '开始时间' })));
    await screen.findByText('选择日期');
    const [cancel, confirm] = [screen.getByRole('button', { name: '取消' }), screen.getByRole('button', { name: '确定' })];
    expect([cancel.tagName, confirm.tagName, cancel.tabIndex, confirm.tabIndex]).toEqual(['BUTTON', 'BUTTON', 0, 0]);
    act(() => fireEvent.click(cancel));
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
