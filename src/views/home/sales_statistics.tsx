import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AppBusFuncApi } from '../../api/apis/app_bus_func_api';
import { GetHomePageStatInputModel, type GetHomePageStatDataModel } from '../../api/model/home_page_stat';
import { CustomDropdownButton } from '../../components/custom_dropdown_button';
import { HomeSectionHeader } from '../../components/home/home_section_header';
import { SalesFigures } from '../../components/home/sales_figures';
import { Moment } from '../../utils/moment';
import { NotificationCenter } from '../../utils/notification_center';
import { usePageLoad } from '../../utils/use_page_load';
import { rangeOf, rangeTable, selectOptions, useDayChange, type RangeTable } from './home_ranges';

export const INIT_SALES_DATA = 'initSalesData';

interface Asked {
  table: RangeTable;
  selectValue: string;
  /** Counts the requests, so that asking for the same range again sends again. */
  serial: number;
  /** Counts the range tables, so that a new day shows "今日" in the drop-down as well. */
  generation: number;
}

interface Figures {
  orderCount: number;
  orderAmount: number;
}

const NO_FIGURES: Figures = { orderCount: 0, orderAmount: 0 };

/** The number and amount of sales orders of today, this week or this month. */
export function SalesStatistics() {
  const [asked, setAsked] = useState<Asked>(() => ({ table: rangeTable(new Moment()), selectValue: '0', serial: 0, generation: 0 }));
  // What the bus's callback and the answer read: the range asked for last.
  const askedRef = useRef(asked);
  useLayoutEffect(() => {
    askedRef.current = asked;
  });

  // Only the newest request's answer is shown, and none after the card is closed.
  const stat = usePageLoad(
    'sales statistics not loaded',
    () => {
      const [statStart, statEnd] = rangeOf(askedRef.current.table, askedRef.current.selectValue);
      return AppBusFuncApi.getHomePageStatData(new GetHomePageStatInputModel(statStart, statEnd));
    },
    [asked.serial],
  );
  // A success without content ("result" null) carries no figures: those shown stay. Worked
  // out when an answer is first rendered, from the figures shown before it.
  const [shown, setShown] = useState<{ answer: GetHomePageStatDataModel | null; figures: Figures }>({ answer: null, figures: NO_FIGURES });
  if (stat.data && stat.data !== shown.answer) {
    const { orderCount, orderAmount } = shown.figures;
    setShown({ answer: stat.data, figures: { orderCount: stat.data.sellOrderNum ?? orderCount, orderAmount: stat.data.sellAmount ?? orderAmount } });
  }

  const editParentText = ({ selectValue = '0' }: { selectValue?: string } = {}) =>
    setAsked((a) => ({ ...a, selectValue, serial: a.serial + 1 }));

  const initTimeOptions = () =>
    setAsked((a) => ({ table: rangeTable(new Moment()), selectValue: '0', serial: a.serial + 1, generation: a.generation + 1 }));

  useDayChange(initTimeOptions, []);

  // The bus keeps one callback; once this card is closed it stays registered but does nothing.
  useEffect(() => {
    let open = true;
    NotificationCenter.instance.addObserver(INIT_SALES_DATA, () => {
      if (open) editParentText({ selectValue: askedRef.current.selectValue });
    });
    return () => {
      open = false;
    };
  }, []);

  return (
    <section className="home-sales" aria-label="销量统计">
      <HomeSectionHeader
        title="销量统计"
        trailing={
          <CustomDropdownButton
            key={asked.generation}
            items={selectOptions}
            hint="请选择"
            value="0"
            childrenCallBack={editParentText}
          />
        }
      />
      <SalesFigures orderCount={shown.figures.orderCount} orderAmount={shown.figures.orderAmount} />
    </section>
  );
}
