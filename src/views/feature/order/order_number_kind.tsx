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

/** The white caret and label in the search box's cap; a tap lists the kinds just beneath it. */
export function NumberKindSelector({ kind, onChoose }: NumberKindSelectorProps) {
  const [open, setOpen] = useState(false);

  const onAction = (key: string | number | undefined) => {
    setOpen(false);
    const chosen = _popupMenus.find((menu) => menu.type === key);
    if (chosen) onChoose(chosen);
  };

  return (
    <Popover.Menu
      className="order-kind-menu"
      actions={_popupMenus.map((menu) => ({ key: menu.type, text: menu.text }))}
      placement="bottom-start"
      trigger="click"
      visible={open}
      onVisibleChange={setOpen}
      onAction={(action) => onAction(action.key)}
    >
      <button type="button" className="order-kind" aria-haspopup="menu" aria-expanded={open}>
        <IconFont code={Glyph.dropDown} size={14} color="#fff" />
        <span>{kind.text}</span>
      </button>
    </Popover.Menu>
  );
}
