/*
 * Shows the details of a goods item handed over by the caller, without loading anything. The body
 * has three states: empty without an item, a loading sign while the common information is missing,
 * and otherwise the rows and pictures that the column rights allow. Those rights come from the
 * given context, or from the goods list's when none is given, and the same hidden keys decide both
 * rows and pictures.
 */
import type { GoodsPageDataItem } from '../../../api/model/goods_page_data_item';
import { ImageBox } from '../../../components/image_box';
import { Loading } from '../../../components/loading';
import { PlaceHolderImgType } from '../../../components/placeholder_img';
import { Section } from '../../../components/section';
import { SectionRowModel } from '../../../components/section_row_model';
import { TextToFixed } from '../../../components/text_to_fixed';
import { useNavigator } from '../../../platform/navigator/navigator_context';
import type { MetaInfo } from '../../../store/model/meta_info';
import { hiddenKeysOf, useLoadedCommonInfo } from '../column_rights';
import { TitleBar } from '../../../components/title_bar/title_bar';
import { metaInfo as goodsMetaInfo } from './goods_query';
import '../product_rows.css';

export interface GoodsPageProps {
  /** Absent: the page has nothing to show. */
  goodsItem?: GoodsPageDataItem | null;
  /** Whose hidden columns apply; the goods list's when not given. */
  metaInfo?: MetaInfo;
}

/** The thumbnail first, then the extra pictures in the record's order, each unless hidden. */
export function goodsPictures(item: GoodsPageDataItem, hidden: { shows(key: string): boolean }): string[] {
  // The two keys are checked separately, so hiding the thumbnail keeps the extra pictures. An
  // empty thumbnail address is skipped, but an extra picture without a link stays as an empty
  // string and keeps its place: thumbnail "a" with links "b" and null gives "a", "b", "".
  const pictures: string[] = [];
  if (item.imgUrl !== '' && hidden.shows('imgUrl')) pictures.push(item.imgUrl);
  if (hidden.shows('infoGoodsImg')) for (const img of item.infoGoodsImg) pictures.push(img.imgLink ?? '');
  return pictures;
}

/** One goods item as the list holds it: its basic information and its pictures; nothing is requested. */
export function GoodsPage({ goodsItem, metaInfo = goodsMetaInfo }: GoodsPageProps) {
  // Both hooks run before any branch, because React needs the same hook order on each render, with
  // or without an item.
  const navigator = useNavigator();
  const common = useLoadedCommonInfo();

  let body = null;
  if (goodsItem && common === null) {
    // The column rights are not known yet: nothing is shown that they might hide.
    body = <Loading loading />;
  } else if (goodsItem && common) {
    // A plain function rather than a hook, so it may be called inside this branch. A context
    // lacking its page id or source type hides nothing.
    const hidden = hiddenKeysOf(common, metaInfo);
    const yuan = (value: number) => `¥${TextToFixed.getString(value, common.setting.amountPrecisions)}`;
    // A hidden column still yields a row model, only with visible set to false, so the list below
    // keeps a fixed length and order. The key must be the column's permission key, not its label.
    const row = (label: string, key: string, value: string, valueStyle: SectionRowModel['valueStyle'] = null) =>
      new SectionRowModel({ label, value, valueStyle, visible: hidden.shows(key) });
    const rows = [
      row('商品名称', 'goodsName', goodsItem.goodsName),
      row('商品编码', 'goodsSerial', goodsItem.goodsSerial),
      row('款式编号', 'outerId', goodsItem.outerId),
      row('商品属性', 'goodsTypeName', goodsItem.goodsTypeName),
      row('颜色规格', 'specValue', goodsItem.specValue),
      row('单位', 'unit', goodsItem.unit),
      row('销售价格', 'sellPrice', yuan(goodsItem.sellPrice)),
      row('采购价', 'buyPrice', yuan(goodsItem.buyPrice), { color: '#F16216' }),
      row('默认仓库', 'whName', goodsItem.whName),
    ];
    const pictures = goodsPictures(goodsItem, hidden);
    // With no picture left the whole picture section goes, title included. The index serves as key
    // because addresses may repeat or be empty.
    body = (
      <div className="goods-detail">
        <Section title="基本信息" rows={rows} padding={15} />
        <div className="product-gap-10" />
        {pictures.length > 0 ? (
          <Section title="商品图片" padding={0}>
            <div className="goods-pictures">
              {pictures.map((url, i) => (
                <ImageBox key={i} imgUrl={url} type={PlaceHolderImgType.network} />
              ))}
            </div>
          </Section>
        ) : null}
      </div>
    );
  }

  return (
    <div className="product-screen">
      <TitleBar title="基本信息" onBack={() => navigator.pop()} />
      <main className="product-body product-scroll">{body}</main>
    </div>
  );
}
