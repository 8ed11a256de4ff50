import { useEffect, useRef, type DependencyList } from 'react';
import type { DropdownOption } from '../../components/custom_dropdown_button';
import { onForeground } from '../../platform/foreground';
import { Moment } from '../../utils/moment';

/** Option value → the range's start and end texts. */
export type RangeTable = Readonly<Record<'0' | '1' | '2', readonly [string, string]>>;

/** The home page's three ranges: today, this week, this month. */
export const selectOptions: readonly DropdownOption[] = [
  { child: '今日', value: '0' },
  { child: '本周', value: '1' },
  { child: '本月', value: '2' },
];

/** The ranges of the moment `moment` was made, as the service reads them. */
export function rangeTable(moment: Moment): RangeTable {
  return {
    '0': [moment.startDay, moment.endDay],
    '1': [moment.startWeek, moment.endWeek],
    '2': [moment.startMonth, moment.endMonth],
  };
}

/** The range of a drop-down value; the drop-down offers only the three, today first. */
export function rangeOf(table: RangeTable, selectValue: string): readonly [string, string] {
  return selectValue === '1' || selectValue === '2' ? table[selectValue] : table['0'];
}

/** The start of today's range: two calls on the same local day give the same key. */
export function dayKey(): number {
  return Moment.getStartEndDayDate(0).startTime;
}

/**
 * Calls `onLaterDay` when a dependency change finds the local day moved on since the ranges
 * were made (set-up, or the last call). Coming back to the foreground counts as a dependency
 * change, so a phone unlocked the next morning asks for today, not yesterday.
 */
export function useDayChange(onLaterDay: () => void, deps: DependencyList): void {
  const key = useRef(dayKey());
  const callback = useRef(onLaterDay);
  useEffect(() => {
    callback.current = onLaterDay;
  });

  const check = useRef(() => {
    const today = dayKey();
    if (today === key.current) return;
    key.current = today;
    callback.current();
  });

  useEffect(() => onForeground(() => check.current()), []);
  useEffect(() => {
    check.current();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the caller's deps are the dependency changes that check the day again
  }, deps);
}
