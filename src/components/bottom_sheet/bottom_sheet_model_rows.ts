/** The kind of a picker sheet: rows to tick or tap, or rows to type into. */
export const RowContentType = { text: 'text', input: 'input' } as const;
export type RowContentType = (typeof RowContentType)[keyof typeof RowContentType];

/** A text row's value (matched against the preselection) or an input row's text. */
export type RowValue = string | number | null;

export interface RowContentInit {
  cnName?: string;
  name?: string;
  value?: RowValue;
  onTap?: ((close: () => void) => void) | null;
  hintText?: string | null;
  selected?: boolean;
}

/**
 * One row of a picker sheet. The sheet ticks and types into the caller's own record, so the
 * caller reads the outcome from its rows, also after the sheet has closed.
 */
export class RowContentItem {
  /** The label of a text row. */
  cnName: string;
  /** The key of an input row in the result. */
  name: string;
  value: RowValue;
  /** A text row's own action, run instead of ticking it; `close` closes the sheet. */
  onTap: ((close: () => void) => void) | null;
  /** The hint of an input row. */
  hintText: string | null;
  /** Whether a text row is ticked. */
  selected: boolean;

  constructor(init: RowContentInit = {}) {
    this.cnName = init.cnName ?? '';
    this.name = init.name ?? '';
    this.value = init.value ?? null;
    this.onTap = init.onTap ?? null;
    this.hintText = init.hintText ?? null;
    this.selected = init.selected ?? false;
  }
}

/** What an input sheet hands its footer buttons: one map from each row's `name` to its `value`. */
export type InputListResult = [Record<string, RowValue>];

export interface RowFooterInit<R> {
  cnName: string;
  /** The button's fill (white caption); none gives a light grey button with a black caption. */
  color?: string | null;
  /** Given the sheet's result 100 ms after the tap that closed it. */
  onTap?: ((result: R) => void) | null;
}

/** One footer button of a picker sheet; every footer button closes the sheet. */
export class RowFooterItem<R = RowContentItem[] | InputListResult> {
  cnName: string;
  color: string | null;
  onTap: ((result: R) => void) | null;

  constructor(init: RowFooterInit<R>) {
    this.cnName = init.cnName;
    this.color = init.color ?? null;
    this.onTap = init.onTap ?? null;
  }
}
