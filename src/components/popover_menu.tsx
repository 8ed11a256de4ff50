import { Popover } from 'antd-mobile';
import { useState, type ReactNode } from 'react';
import './popover_menu.css';

/** One entry of the menu. */
export interface PopoverMenuItem {
  key: string;
  label: ReactNode;
  /** Drawn in the primary colour: the choice now shown. */
  selected?: boolean;
}

export interface PopoverMenuProps {
  items: readonly PopoverMenuItem[];
  /** Told the key of the entry tapped; the menu is closed by then. */
  onChoose: (key: string) => void;
  placement: 'bottom-start' | 'bottom-end';
  /** The menu's own look, beside the kit's popover-menu classes. */
  menuClassName: string;
  /** The menu's name for a screen reader, when its button does not say what it lists. */
  label?: string;
  /** The button that opens the menu: its class and what it shows. */
  buttonClassName: string;
  children: ReactNode;
}

/**
 * A button that opens a list of choices just beneath it. The entries are real buttons, not
 * the kit's menu anchors, so that a keyboard and a screen reader reach each of them.
 */
export function PopoverMenu({ items, onChoose, placement, menuClassName, label, buttonClassName, children }: PopoverMenuProps) {
  const [open, setOpen] = useState(false);

  const choose = (key: string) => {
    setOpen(false);
    onChoose(key);
  };

  const menu = (
    <div className="adm-popover-menu-list" role="menu" aria-label={label}>
      <div className="adm-popover-menu-list-inner">
        {items.map((item) => (
          <button key={item.key} type="button" role="menuitem" className="adm-popover-menu-item popover-menu-item" onClick={() => choose(item.key)}>
            <div className="adm-popover-menu-item-text">
              <span className={item.selected ? 'popover-menu-selected' : undefined}>{item.label}</span>
            </div>
          </button>
        ))}
      </div>
    </div>
  );

  return (
    <Popover className={`adm-popover-menu ${menuClassName}`} content={menu} trigger="click" placement={placement} visible={open} onVisibleChange={setOpen}>
      <button type="button" className={buttonClassName} aria-haspopup="menu" aria-expanded={open}>
        {children}
      </button>
    </Popover>
  );
}
