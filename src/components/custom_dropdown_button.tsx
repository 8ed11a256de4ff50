import { useState, type ReactNode } from 'react';
import { Glyph, IconFont } from './icon_font';
import { PopoverMenu } from './popover_menu';
import './custom_dropdown_button.css';

/** One option: the view it shows and its value (a decimal text, as a rule). */
export interface DropdownOption {
  child: ReactNode;
  value: string;
}

export interface CustomDropdownButtonProps {
  /** Taken once, when the drop-down is created. */
  items: readonly DropdownOption[];
  /** Shown while the value matches no option. */
  hint: ReactNode;
  /** Shown until the user's first choice; the empty text for none. */
  value: string;
  /** Told each choice, before the drop-down shows it. */
  childrenCallBack: (args: { selectValue: string }) => void;
}

/** A compact drop-down that keeps its options and the user's last choice while it is shown. */
export function CustomDropdownButton({ items, hint, value, childrenCallBack }: CustomDropdownButtonProps) {
  const [options] = useState(() => [...items]);
  const [chosen, setChosen] = useState<string | null>(null);

  const shown = chosen ?? value;
  const selected = options.find((o) => o.value === shown);

  const onChoose = (v: string) => {
    console.debug(`change:${v}`);
    childrenCallBack({ selectValue: v });
    setChosen(v);
  };

  return (
    <PopoverMenu
      items={options.map((o) => ({ key: o.value, label: o.child, selected: o.value === shown }))}
      onChoose={onChoose}
      placement="bottom-end"
      menuClassName="dropdown-menu"
      buttonClassName="dropdown-button"
    >
      {selected ? selected.child : hint}
      <IconFont code={Glyph.dropDown} size={14} />
    </PopoverMenu>
  );
}
