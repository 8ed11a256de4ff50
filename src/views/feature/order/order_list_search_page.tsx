import { useMemo } from 'react';
import type { RowContentItem } from '../../../components/bottom_sheet/bottom_sheet_model';
import { InputSearch } from '../../../components/input_search';
import { TextEditingController } from '../../../components/text_editing_controller';
import { useNavigator } from '../../../platform/navigator/navigator_context';
import { isIOS } from '../../../platform/platform';
import { Store } from '../../../store';
import { OrderSearchResultModel } from '../../../store/model/order_search_result_model';
import { NumberKindSelector, popupMenuOf, type _PopupMenu } from './order_number_kind';
import { TitleBar } from '../../../components/title_bar/title_bar';
import { OrderStatusSection } from './order_status_section';
import { SectionShop } from './section_shop';
import { SectionTime } from './section_time';
import '../product_rows.css';
import './order.css';

/**
 * Edits the shared order criteria: every control writes to the edited copy at once; "确认"
 * commits it and hands the model back, the back arrow discards it and hands back nothing.
 */
export function OrderListSearchPage() {
  const navigator = useNavigator();
  const model = Store.useValue(OrderSearchResultModel);
  const revision = model.revision;
  // A new controller after every change of the model, so the box always shows the model's
  // number (on iOS, text typed but not yet submitted gives way to it).
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the revision is what renews it
  const controller = useMemo(() => new TextEditingController(model.no), [model, revision]);
  const kind = popupMenuOf(model.numberType);
  const ios = isIOS();

  const onKind = (chosen: _PopupMenu) => {
    if (navigator.route.isCompleted) return;
    model.setNoType(chosen.type);
  };

  const onShops = (rows: RowContentItem[]) => {
    model.setshopNames(rows.map((row) => row.cnName));
    model.setShopIds(rows.flatMap((row) => (typeof row.value === 'number' ? [row.value] : [])));
  };

  const onBack = () => {
    model.cancel();
    navigator.pop();
  };

  const onConfirm = () => {
    model.ok();
    navigator.pop(model);
  };

  return (
    <div className="product-screen">
      <TitleBar title="搜索" onBack={onBack} />
      <main className="product-body product-scroll">
        <div className="order-keyword">
          <InputSearch
            controller={controller}
            hintText={`请输入${kind.text}`}
            bordered={false}
            background="#EBEFF1"
            radius={20}
            prefix={<NumberKindSelector kind={kind} onChoose={onKind} />}
            onChanged={ios ? null : model.setNo}
            onSubmitted={ios ? model.setNo : null}
          />
        </div>
        <div style={{ height: 10 }} />
        <SectionShop values={model.info.shopNames} ids={model.info.shopIds} onConfirm={onShops} />
        <div className="product-divider" />
        <SectionTime model={model} />
        <div className="product-divider" />
        <OrderStatusSection model={model} />
      </main>
      <div className="order-bottom-bar">
        <button type="button" className="order-bottom-reset" onClick={model.reset}>
          重置
        </button>
        <button type="button" className="order-bottom-confirm" onClick={onConfirm}>
          确认
        </button>
      </div>
    </div>
  );
}
