import { DatePickerView, Popup } from 'antd-mobile';
import { useState } from 'react';
import { Moment } from '../utils/moment';
import './date_picker_container.css';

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

/**
 * A framed date box; a tap opens the year-month-day picker (2010-01-01 to 2029-01-01). The sheet's
 * header is our own: the kit's picker draws "取消" and "确定" as links that a keyboard or switch
 * cannot reach.
 */
export function DatePickerContainer({ placeholder, date = null, onConfirm }: DatePickerContainerProps) {
  // The day the wheels start at, fixed when the picker opens; null while it is closed.
  const [start, setStart] = useState<Date | null>(null);
  // The day the wheels show, once turned.
  const [turned, setTurned] = useState<Date | null>(null);

  const openPicker = () => {
    const day = date ?? new Date();
    setTurned(null);
    setStart(day < PICKER_MIN ? PICKER_MIN : day > PICKER_MAX ? PICKER_MAX : day);
  };
  const close = () => setStart(null);
  const confirm = () => {
    const picked = turned ?? start;
    close();
    if (picked) onConfirm(picked);
  };

  return (
    <>
      <button
        type="button"
        className="date-box"
        // A shown date alone does not say which end of the range it is.
        aria-label={date === null ? undefined : `${placeholder} ${Moment.format(date)}`}
        onClick={openPicker}
      >
        <span className={date === null ? 'date-box-face date-box-empty' : 'date-box-face'}>{date === null ? placeholder : Moment.format(date)}</span>
      </button>
      <Popup visible={start !== null} onMaskClick={close} onClose={close} destroyOnClose bodyClassName="date-sheet">
        <div className="date-sheet-header">
          <button type="button" className="date-sheet-button" onClick={close}>
            取消
          </button>
          <div className="date-sheet-title">选择日期</div>
          <button type="button" className="date-sheet-button" onClick={confirm}>
            确定
          </button>
        </div>
        {start !== null && (
          <DatePickerView
            value={turned ?? start}
            onChange={setTurned}
            min={PICKER_MIN}
            max={PICKER_MAX}
            precision="day"
            renderLabel={label}
          />
        )}
      </Popup>
    </>
  );
}
