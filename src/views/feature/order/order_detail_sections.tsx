/*
 * Draws an order as separate sections for order data, delivery address, goods and payment. Each
 * takes the same loaded order and column rights and keeps no state, so both must exist before it
 * is rendered. Order data and address give Section rows with a visibility flag, the payment
 * section drops hidden rows itself, and the goods section passes the rights on to its lines.
 */
import type { SellOrderModel } from '../../../api/model/sell_order_model';
import { Section } from '../../../components/section';
import { SectionRow } from '../../../components/section_row';
import { SectionRowModel } from '../../../components/section_row_model';
import type { OrderColumns } from './order_columns';
import { OrderGoodsLine } from './order_goods_line';
import { moneyText, quantityText, timeText, yuanText } from './order_texts';

const ORANGE = '#F16216';
const GREY = '#8A8A8A';

interface Props {
  order: SellOrderModel;
  columns: OrderColumns;
}

/** A label/value row, left out when its JSON key is hidden from this user. */
function rowOf(columns: OrderColumns, key: string, label: string, value: string | null, valueStyle?: { color: string }) {
  // The key decides visibility alone: a permitted field that is null keeps its label beside an
  // empty value. It must be spelled exactly as in hiddenKeys, or the row stays visible.
  return new SectionRowModel({ label, value: value ?? '', valueStyle, visible: !columns.isHidden(key) });
}

export function OrderInfoSection({ order, columns }: Props) {
  // Checked for empty text below, so that a missing amount doesn't leave a lone currency sign.
  // With two decimals, 17 reads ¥17.00.
  const paid = moneyText(order.totalAmountIncludeTax, columns);
  return (
    <Section
      title="订单信息"
      padding={10}
      rows={[
        rowOf(columns, 'orderStatusName', '订单状态', order.orderStatusName),
        rowOf(columns, 'orderNo', '线上单号', order.orderNo),
        rowOf(columns, 'serialNo', '内部单号', order.serialNo),
        rowOf(columns, 'shopName', '店铺名称', order.shopName),
        rowOf(columns, 'serialDate', '下单时间', order.serialDate),
        rowOf(columns, 'payTime', '付款时间', timeText(order.payTime)),
        rowOf(columns, 'totalAmountIncludeTax', '付款金额', paid === '' ? '' : `¥${paid}`, { color: ORANGE }),
        rowOf(columns, 'buyerNick', '买家账号', order.buyerNick),
      ]}
    />
  );
}

export function DeliverySection({ order, columns }: Props) {
  return (
    <Section
      title="收货信息"
      padding={10}
      rows={[
        rowOf(columns, 'receiver', '收货人', order.receiver),
        rowOf(columns, 'receiverMobile', '手机号码', order.receiverMobile),
        rowOf(columns, 'receiverState', '省市区', order.receiverState),
        rowOf(columns, 'receiverAddress', '详细地址', order.receiverAddress),
      ]}
    />
  );
}

/** The goods lines; the total quantity always shows. */
export function GoodsSection({ order, columns }: Props) {
  // A line without a number adds zero. Quantities 1 and 2 give 3, and an order without lines gives
  // 0, because reduce has a starting value; without it an empty list would throw.
  const total = order.sellDetails.reduce((sum, line) => sum + (line.number ?? 0), 0);
  return (
    <Section
      title="商品信息"
      padding={10}
      footerRows={[new SectionRowModel({ label: '商品总数量', value: quantityText(total, columns), visible: true })]}
    >
      {order.sellDetails.map((line, i) => (
        <OrderGoodsLine key={i} line={line} columns={columns} />
      ))}
    </Section>
  );
}

export function PaymentSection({ order, columns }: Props) {
  // These rows are drawn as children, with no visibility flag to hide them, so the hidden ones
  // must be filtered out here.
  const rows = [
    { key: 'totalAmount', label: '商品总金额', value: order.totalAmount },
    { key: 'discountAmount', label: '优惠抵扣金额/佣金', value: order.discountAmount },
    { key: 'postFee', label: '运费', value: order.postFee },
  ].filter((row) => !columns.isHidden(row.key));
  // Hidden totals are gone before the map, which is why visible can be fixed to true. With all
  // keys hidden the section still shows its title.
  const footer = [
    { key: 'totalAmountIncludeTax', label: '应付总金额', value: order.totalAmountIncludeTax },
    { key: 'payment', label: '实际已付（支付已审核）', value: order.payment },
  ]
    .filter((row) => !columns.isHidden(row.key))
    .map((row) => new SectionRowModel({ label: row.label, value: yuanText(row.value, columns), visible: true }));
  return (
    <Section title="支付信息" padding={10} footerRows={footer}>
      {rows.map((row) => (
        <SectionRow key={row.key} color="#fff" height={30} mainAxisAlignment="spaceBetween">
          <span style={{ color: GREY, fontSize: 14 }}>{row.label}</span>
          <span style={{ color: GREY, fontSize: 14 }}>{yuanText(row.value, columns)}</span>
        </SectionRow>
      ))}
    </Section>
  );
}
