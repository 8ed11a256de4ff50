import { Popover } from 'antd-mobile';
import { useState, type ReactNode } from 'react';
import { Glyph, IconFont } from './icon_font';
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
  const [open, setOpen] = useState(false);

  const shown = chosen ?? value;
  const selected = options.find((o) => o.value === shown);

  const onChoose = (v: string) => {
    console.debug(`change:${v}`);
    setOpen(false);
    childrenCallBack({ selectValue: v });
    setChosen(v);
  };

  // Real buttons, not the kit's menu anchors: a keyboard and a screen reader reach each option.
  const menu = (
    <div className="adm-popover-menu-list" role="menu">
      <div className="adm-popover-menu-list-inner">
        {options.map((o) => (
          <button key={o.value} type="button" role="menuitem" className="adm-popover-menu-item dropdown-menu-item" onClick={() => onChoose(o.value)}>
            <div className="adm-popover-menu-item-text">
              <span className={o.value === shown ? 'dropdown-menu-selected' : undefined}>{o.child}</span>
            </div>
          </button>
        ))}
      </div>
    </div>
  );

  return (
    <Popover
      className="adm-popover-menu dropdown-menu"
      content={menu}
      trigger="click"
      placement="bottom-end"
      visible={open}
      onVisibleChange={setOpen}
    >
      <button type="button" className="dropdown-button" aria-haspopup="menu" aria-expanded={open}>
        {selected ? selected.child : hint}
        <IconFont code={Glyph.dropDown} size={14} />
      </button>
    </Popover>
  );
}
