import { CustomDropdownButton, type DropdownOption } from '../custom_dropdown_button';
import './rpt.css';

export interface SelectSheetProps {
  categoryOptions: readonly DropdownOption[];
  timeOptions: readonly DropdownOption[];
  /** Told every choice: "category" or "time", and the chosen option's value. */
  childrenCallback: (args: { type: 'category' | 'time'; selectValue: string }) => void;
}

/** The option strip of a report tab: what to count on the left, the period on the right. */
export function SelectSheet({ categoryOptions, timeOptions, childrenCallback }: SelectSheetProps) {
  const initialCategory = categoryOptions[0]?.value ?? '1';
  const editCategoryOption = ({ selectValue = '1' }: { selectValue?: string }) => childrenCallback({ type: 'category', selectValue });
  const editTimeOption = ({ selectValue = '1' }: { selectValue?: string }) => childrenCallback({ type: 'time', selectValue });
  return (
    <div className="rpt-select-sheet">
      <CustomDropdownButton items={categoryOptions} hint="请选择" value={initialCategory} childrenCallBack={editCategoryOption} />
      <CustomDropdownButton items={timeOptions} hint="请选择" value="1" childrenCallBack={editTimeOption} />
    </div>
  );
}
