import { useMemo } from 'react';
import { Store } from '../../../store';
import { CommonInfo } from '../../../store/model/common_info';
import { CommonUtils } from '../../../utils/common_utils';

/** Column rights of the order list and the order detail. */
export const ORDER_PAGE_ID = 14001;
export const ORDER_SOURCE_TYPE = 193;

/** What the order views may show, and with how many decimals. */
export interface OrderColumns {
  /** JSON keys this user may not see. */
  readonly hiddenKeys: readonly string[];
  readonly amountPrecisions: number | null;
  readonly numberPrecisions: number | null;
  isHidden(key: string): boolean;
}

/**
 * The order views' column rights, from the common information as it is now: recomputed when
 * it arrives or changes. Null until it is loaded, so a view that waits for it never shows a
 * column the permission list would have hidden.
 */
export function useOrderColumns(): OrderColumns | null {
  const info = Store.useValue(CommonInfo);
  const model = info.isCommonInfo ? info.commonInfo : null;
  return useMemo(() => {
    if (!model) return null;
    const hiddenKeys = new CommonUtils(model).getActionList(ORDER_PAGE_ID, ORDER_SOURCE_TYPE);
    return {
      hiddenKeys,
      amountPrecisions: model.setting.amountPrecisions,
      numberPrecisions: model.setting.numberPrecisions,
      isHidden: (key: string) => hiddenKeys.includes(key),
    };
  }, [model]);
}
