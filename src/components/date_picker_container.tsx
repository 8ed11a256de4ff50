import { DatePicker } from 'antd-mobile';
import { useState } from 'react';
import { Moment } from '../utils/moment';

export interface DatePickerContainerProps {
  /** Shown in grey while there is no date. */
  placeholder: string;
  date?: Date | null;
  /** The confirmed date; the box shows it once the page passes it back as `date`. */
  onConfirm: (date: Date) => void;
}

export const PICKER_MIN = new Date(2010, 0, 1);
export const PICKER_MAX = new Date(2029, 0, 1);

const unit = { year: '年', month: '月', day: '日' } as const;

function label(type: string, value: number): string {
  return type in unit ? `${value}${unit[type as keyof typeof unit]}` : String(value);
}

/** A framed date box; a tap opens the year-month-day picker (2010-01-01 to 2029-01-01). */
export function DatePickerContainer({ placeholder, date = null, onConfirm }: DatePickerContainerProps) {
  // The day the wheels start at, fixed when the picker opens; null while it is closed.
  const [start, setStart] = useState<Date | null>(null);
  const grey = '#8A8A8A';

  const openPicker = () => {
    const day = date ?? new Date();
    setStart(day < PICKER_MIN ? PICKER_MIN : day > PICKER_MAX ? PICKER_MAX : day);
  };

  return (
    <>
      <div
        role="button"
        onClick={openPicker}
        style={{
          padding: 6,
          border: `1px solid ${grey}`,
          borderRadius: 6,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: 14,
          lineHeight: '20px',
          color: date === null ? grey : undefined,
          cursor: 'pointer',
          background: '#fff',
        }}
      >
        {date === null ? placeholder : Moment.format(date)}
      </div>
      <DatePicker
        visible={start !== null}
        onClose={() => setStart(null)}
        value={start}
        min={PICKER_MIN}
        max={PICKER_MAX}
        precision="day"
        title="选择日期"
        cancelText="取消"
        confirmText="确定"
        renderLabel={label}
        onConfirm={(picked) => onConfirm(picked)}
      />
    </>
  );
}
