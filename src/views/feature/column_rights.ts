import { useMemo } from 'react';
import type { CommonInfoModel } from '../../api/model/common_info_model';
import { Store } from '../../store';
import { CommonInfo } from '../../store/model/common_info';
import type { MetaInfo } from '../../store/model/meta_info';
import { CommonUtils } from '../../utils/common_utils';

/** The hidden JSON keys of one column-permission context. */
export class HiddenKeys {
  constructor(readonly keys: readonly string[]) {}

  has(key: string): boolean {
    return this.keys.includes(key);
  }

  shows(key: string): boolean {
    return !this.keys.includes(key);
  }
}

/** The hidden keys of a context over the given common information. */
export function hiddenKeysOf(model: CommonInfoModel, meta: MetaInfo): HiddenKeys {
  if (meta.pageId === undefined || meta.sourceType === undefined) return new HiddenKeys([]);
  return new HiddenKeys(new CommonUtils(model).getActionList(meta.pageId, meta.sourceType));
}

/**
 * The signed-in company's common information, or null until it is loaded. Pages that apply
 * column rights draw nothing from a row until it is there, and follow it when it changes, so
 * no hidden column ever shows.
 */
export function useLoadedCommonInfo(): CommonInfoModel | null {
  const info = Store.useValue(CommonInfo);
  return info.isCommonInfo ? info.commonInfo : null;
}

/**
 * The hidden keys of each given context (pass a constant map), recomputed when the common
 * information arrives or changes; null before.
 */
export function useHiddenKeys<K extends string>(contexts: Readonly<Record<K, MetaInfo>>): Readonly<Record<K, HiddenKeys>> | null {
  const model = useLoadedCommonInfo();
  return useMemo(() => {
    if (!model) return null;
    const out = {} as Record<K, HiddenKeys>;
    for (const name of Object.keys(contexts) as K[]) out[name] = hiddenKeysOf(model, contexts[name]);
    return out;
  }, [model, contexts]);
}
