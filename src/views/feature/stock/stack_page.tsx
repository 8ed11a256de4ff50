import { useState } from 'react';
import { Routes } from '../../../config/routes';
import { Glyph, IconFont } from '../../../components/icon_font';
import { InputSearch } from '../../../components/input_search';
import { ListRefresh, type RequestMap } from '../../../components/list_refresh/list_refresh';
import { Loading } from '../../../components/loading';
import { TextEditingController } from '../../../components/text_editing_controller';
import { useNavigator } from '../../../platform/navigator/navigator_context';
import { useHiddenKeys, type HiddenKeys } from '../column_rights';
import { TitleBar } from '../../../components/title_bar/title_bar';
import { openQuickFilter } from './stock_quick_filter';
import { STACK_GRID } from './stock_grid';
import { getStackPage, metaInfoWhGoods, type StockRow as Row, type StockTab } from './stock_query';
import { StockRow } from './stock_row';
import '../product_rows.css';
import './stock.css';

const tabs = ['按款号', '按SKU'] as const;
const contexts = { whGoods: metaInfoWhGoods };

/** Stock by style number and by SKU, each with a search; the SKU tab also filters by stock level. */
export function StackPage() {
  const navigator = useNavigator();
  const rights = useHiddenKeys(contexts);
  const [tabIndex, setTabIndex] = useState<StockTab>(0);
  // Shared by both tabs; only ever replaced by a new map, so every search or choice reloads page 1.
  const [params, setParams] = useState<RequestMap | null>(null);
  // A new controller empties the search box whenever a tab tap clears the search.
  const [search, setSearch] = useState(() => new TextEditingController());

  const onTab = (i: StockTab) => {
    setTabIndex(i);
    setParams({ keywords: '', pageIndex: 1 });
    setSearch(new TextEditingController());
  };
  const onSearch = (keywords: string) => setParams({ keywords });
  const onQuickFilter = () => openQuickFilter(navigator, (inventoryType) => setParams({ inventoryType }));
  const openRow = (row: Row) =>
    void navigator.pushNamed(tabIndex === 0 ? Routes.stockList : Routes.stockDetail, { arguments: { id: 0, goods: row } });

  return (
    <div className="product-screen">
      <TitleBar title="查库存" onBack={() => navigator.pop()} />
      <main className="product-body">
        <div className="stock-tabs" role="tablist">
          {tabs.map((label, i) => (
            <button key={label} type="button" role="tab" className="stock-tab" aria-selected={tabIndex === i} onClick={() => onTab(i as StockTab)}>
              {label}
            </button>
          ))}
        </div>
        <div className="stock-tab-panel" role="tabpanel" aria-label={tabs[tabIndex]}>
        <div className="stock-search">
          {tabIndex === 0 ? (
            <InputSearch key="style" controller={search} hintText="请输入款号或者商品名称" bordered={false} background="#f2f2f2" isSearch onSubmitted={onSearch} />
          ) : (
            <InputSearch key="sku" controller={search} hintText="请输入商品编码或者商品名称" bordered={false} background="#f2f2f2" onSubmitted={onSearch} />
          )}
        </div>
        {tabIndex === 1 ? (
          <button type="button" className="product-filter-bar" onClick={onQuickFilter}>
            <span>快捷查询</span>
            <IconFont code={Glyph.dropDown} size={14} />
          </button>
        ) : null}
        {/* Until the column rights are known no quantity is drawn. */}
        {rights === null ? <Loading loading /> : <StackList key={tabIndex} tabIndex={tabIndex} params={params} hidden={rights.whGoods} onTap={openRow} />}
        </div>
      </main>
    </div>
  );
}

interface StackListProps {
  tabIndex: StockTab;
  params: RequestMap | null;
  hidden: HiddenKeys;
  onTap: (row: Row) => void;
}

/** One tab's list: made afresh when its tab is shown, so it always asks for that tab's rows. */
function StackList({ tabIndex, params, hidden, onTap }: StackListProps) {
  return (
    <ListRefresh<Row>
      requestMethod={(request) => getStackPage(request, tabIndex)}
      requestData={params}
      renderItem={(_index, row) => (
        <StockRow row={row} kind={tabIndex === 0 ? 'style' : 'sku'} hidden={hidden} labels={STACK_GRID} gridWidth={300} onTap={onTap} />
      )}
      renderSeparator={<div className="product-gap-10" />}
      headerTriggerDistance={80}
    />
  );
}
