/*
 * Draws a tab of tiles from a constant table of sections. On each draw the page asks the current
 * common information about every tile that carries a page id and leaves out those without the
 * right. A tapped tile gets the navigator and the shared order criteria handed to its action,
 * because the table lives at module level, where hooks cannot be called. To add a function, add an
 * entry to the table; the drawing code stays as it is.
 */
import { Routes } from '../../config/routes';
import { Glyph, IconFont } from '../../components/icon_font';
import { Section } from '../../components/section';
import { cssColor } from '../../helpers/color_helpers';
import { useNavigator, type PageNavigator } from '../../platform/navigator/navigator_context';
import { Store } from '../../store';
import { CommonInfo } from '../../store/model/common_info';
import { OrderSearchResultModel } from '../../store/model/order_search_result_model';
import { CommonUtils } from '../../utils/common_utils';

/**
 * Filled in by the page at the moment of the tap, so an action works with the values of the latest
 * draw.
 */
interface MenuContext {
  navigator: PageNavigator;
  orderCriteria: OrderSearchResultModel;
}

/**
 * A null pageId means the tile needs no right. The title is also the React key, so it must be
 * unique within its section.
 */
interface _MenuModel {
  icon: number;
  title: string;
  colour: number;
  pageId: number | null;
  onTap: (context: MenuContext) => void;
}

interface _MenuSectionModel {
  title: string;
  menus: readonly _MenuModel[];
}

/**
 * Builds the tap action for tiles that just open a route; the result of the push is dropped.
 */
const open = (path: string) => ({ navigator }: MenuContext) => void navigator.pushNamed(path);

/**
 * The order here is the order on screen, for sections and for tiles.
 */
const _menuSections: readonly _MenuSectionModel[] = [
  {
    title: '订单',
    menus: [
      {
        icon: Glyph.order,
        title: '订单',
        colour: 0xff1999e3,
        pageId: 14001,
        // Each opening of the order list starts from the initial criteria.
        onTap: ({ navigator, orderCriteria }) => void navigator.pushNamed(Routes.orderList).then(() => orderCriteria.reset()),
      },
      { icon: Glyph.stock, title: '查库存', colour: 0xffdf8106, pageId: 9301, onTap: open(Routes.stock) },
    ],
  },
  { title: '资料', menus: [{ icon: Glyph.goods, title: '商品', colour: 0xffdf6269, pageId: 2009, onTap: open(Routes.goodsList) }] },
  {
    title: '其他',
    menus: [
      { icon: Glyph.about, title: '关于我们', colour: 0xff1526d4, pageId: null, onTap: open(Routes.about) },
      { icon: Glyph.help, title: '帮助中心', colour: 0xff5d91cd, pageId: null, onTap: open(Routes.help) },
    ],
  },
];

/** The features tab: a tile per function the user may open. */
export function FeaturePage() {
  const navigator = useNavigator();
  const info = Store.useValue(CommonInfo);
  const orderCriteria = Store.useValue(OrderSearchResultModel);
  // Follows the common information, also when it arrives after the tab was opened.
  const utils = new CommonUtils(info.commonInfo);
  // Serves as the filter's keep test: a true result leaves the tile in. A null pageId passes
  // without a lookup, while the goods tile depends on getActionType(2009, 1).
  const _hideMenu = (menu: _MenuModel) => menu.pageId === null || utils.getActionType(menu.pageId, 1);

  return (
    <div style={{ height: '100%', overflowY: 'auto' }}>
      {_menuSections.map((section) => (
        <Section key={section.title} title={section.title}>
          <div style={{ display: 'flex', flexWrap: 'wrap', width: '100%' }}>
            {section.menus.filter(_hideMenu).map((menu) => (
              <button
                key={menu.title}
                type="button"
                onClick={() => menu.onTap({ navigator, orderCriteria })}
                style={{
                  width: '30vw',
                  border: 'none',
                  background: 'none',
                  padding: '12px 0',
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'center',
                  gap: 8,
                  fontSize: 14,
                  color: 'var(--app-text)',
                  fontFamily: 'inherit',
                }}
              >
                <IconFont code={menu.icon} size={40} color={cssColor(menu.colour)} />
                <span>{menu.title}</span>
              </button>
            ))}
          </div>
        </Section>
      ))}
    </div>
  );
}
