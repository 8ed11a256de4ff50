import type { NavigatorState } from '../../platform/navigator/navigator_state';
import { BottomSheetBasic } from './bottom_sheet';
import { BuildList } from './bottom_sheet_model_build_list';
import { RowContentType, type InputListResult, type RowContentItem, type RowFooterItem, type RowValue } from './bottom_sheet_model_rows';

export { RowContentItem, RowContentType, RowFooterItem } from './bottom_sheet_model_rows';
export type { InputListResult, RowContentInit, RowFooterInit, RowValue } from './bottom_sheet_model_rows';

export interface TextListOptions {
  buildTitle?: string | null;
  /** The sheet's name for screen readers; its title, or "请选择", when not given. */
  label?: string | null;
  buildContent?: RowContentItem[] | null;
  /** Asked once when the sheet opens; its rows replace those of `buildContent`. */
  buildContentAsync?: (() => Promise<RowContentItem[]>) | null;
  /** Each button receives the ticked rows, in row order. */
  buildFooter?: RowFooterItem<RowContentItem[]>[] | null;
  /** Values of the rows to open ticked. */
  dataSource?: readonly RowValue[] | null;
}

export interface InputListOptions {
  buildTitle?: string | null;
  /** The sheet's name for screen readers; its title, or "请选择", when not given. */
  label?: string | null;
  buildContent?: RowContentItem[] | null;
  /** Each button receives one map from every row's `name` to its `value`. */
  buildFooter?: RowFooterItem<InputListResult>[] | null;
}

/**
 * The picker sheets. Each settles when its sheet has closed (by a footer button, a row's own
 * action or the back action), with no value: results reach the footer buttons' `onTap`.
 */
export class BottomSheetModel {
  static async buildTextList(context: NavigatorState, options: TextListOptions): Promise<void> {
    await BottomSheetBasic.build({
      context,
      // A sheet without a title is still named: it is a choice to make.
      label: options.label || options.buildTitle || '请选择',
      builder: () => (
        <BuildList
          type={RowContentType.text}
          buildTitle={options.buildTitle ?? null}
          buildContent={options.buildContent ?? null}
          buildContentAsync={options.buildContentAsync ?? null}
          buildFooter={options.buildFooter ?? null}
          dataSource={options.dataSource ?? null}
        />
      ),
    });
  }

  static async buildInputList(context: NavigatorState, options: InputListOptions): Promise<void> {
    await BottomSheetBasic.build({
      context,
      label: options.label || options.buildTitle || '请选择',
      builder: () => (
        <BuildList
          type={RowContentType.input}
          buildTitle={options.buildTitle ?? null}
          buildContent={options.buildContent ?? null}
          buildContentAsync={null}
          buildFooter={options.buildFooter ?? null}
          dataSource={null}
        />
      ),
    });
  }
}
