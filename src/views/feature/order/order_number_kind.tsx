/*
 * Lists the kinds of number an order can be searched by and lets the user switch between them. The
 * selector keeps no choice of its own: it draws the kind it is given and reports a tap through
 * onChoose.
 */
import { Glyph, IconFont } from '../../../components/icon_font';
import { PopoverMenu } from '../../../components/popover_menu';
import { NumberType } from '../../../store/model/order_search_result_model';

/** One kind of searched number and its label. */
export interface _PopupMenu {
  readonly type: NumberType;
  readonly text: string;
}

/**
 * The tuple type guarantees a first entry, which popupMenuOf returns for an unlisted type.
 */
export const _popupMenus: readonly [_PopupMenu, ..._PopupMenu[]] = [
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
  // Menu keys are strings, so types are compared in String form; an unmatched key reports the
  // current kind again.
  return (
    <PopoverMenu
      items={_popupMenus.map((menu) => ({ key: String(menu.type), label: menu.text }))}
      onChoose={(key) => onChoose(_popupMenus.find((menu) => String(menu.type) === key) ?? kind)}
      placement="bottom-start"
      menuClassName="order-kind-menu"
      label="号码类型"
      buttonClassName="order-kind"
    >
      <IconFont code={Glyph.dropDown} size={14} color="#fff" />
      <span>{kind.text}</span>
    </PopoverMenu>
  );
}
