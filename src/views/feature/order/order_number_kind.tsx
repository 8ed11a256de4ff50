import { Popover } from 'antd-mobile';
import { useState } from 'react';
import { Glyph, IconFont } from '../../../components/icon_font';
import { NumberType } from '../../../store/model/order_search_result_model';

/** One kind of searched number and its label. */
export interface _PopupMenu {
  readonly type: NumberType;
  readonly text: string;
}

export const _popupMenus: readonly _PopupMenu[] = [
  { type: NumberType.serialNo, text: '内部销售单号' },
  { type: NumberType.orderNo, text: '线上销售单号' },
  { type: NumberType.buyerNick, text: '买家账号' },
];

export function popupMenuOf(type: NumberType): _PopupMenu {
  return _popupMenus.find((menu) => menu.type === type) ?? _popupMenus[0];
}

export interface NumberKindSelectorProps {
  kind: _PopupMenu;
  onChoose: (kind: _PopupMenu) => void;
}

/**
 * The white caret and label in the search box's cap; a tap lists the kinds just beneath it,
 * as a menu of real buttons a reader and a keyboard can reach (the kit's menu items are not).
 */
export function NumberKindSelector({ kind, onChoose }: NumberKindSelectorProps) {
  const [open, setOpen] = useState(false);

  const choose = (menu: _PopupMenu) => {
    setOpen(false);
    onChoose(menu);
  };

  const menu = (
    <div className="adm-popover-menu-list" role="menu" aria-label="号码类型">
      <div className="adm-popover-menu-list-inner">
        {_popupMenus.map((menu) => (
          <button key={menu.type} type="button" role="menuitem" className="adm-popover-menu-item order-kind-item" onClick={() => choose(menu)}>
            <div className="adm-popover-menu-item-text">{menu.text}</div>
          </button>
        ))}
      </div>
    </div>
  );

  return (
    <Popover
      className="adm-popover-menu order-kind-menu"
      content={menu}
      placement="bottom-start"
      trigger="click"
      visible={open}
      onVisibleChange={setOpen}
    >
      <button type="button" className="order-kind" aria-haspopup="menu" aria-expanded={open}>
        <IconFont code={Glyph.dropDown} size={14} color="#fff" />
        <span>{kind.text}</span>
      </button>
    </Popover>
  );
}
