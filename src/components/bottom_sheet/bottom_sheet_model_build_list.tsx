import { useEffect, useEffectEvent, useReducer, useState, type CSSProperties } from 'react';
import { useNavigator } from '../../platform/navigator/navigator_context';
import { isIOS } from '../../platform/platform';
import { Glyph, IconFont } from '../icon_font';
import { Input } from './bottom_sheet_model_input';
import { RowContentType, type InputListResult, type RowContentItem, type RowFooterItem, type RowValue } from './bottom_sheet_model_rows';
import { logFailure } from '../../utils/log_failure';

/** A footer button hands its result over this long after the tap that closed the sheet. */
export const FOOTER_RESULT_DELAY_MS = 100;
export const ROW_HEIGHT_PX = 50;
/**
 * Seven rows of 50 px fill this height. Three rows take 150 px, and an eighth makes the list
 * scroll.
 */
export const TEXT_LIST_MAX_PX = 350;
const TICK_BLUE = '#448AFF';
const DIVIDER = '1px solid rgba(0, 0, 0, 0.12)';

interface Common {
  buildTitle: string | null;
  buildContent: RowContentItem[] | null;
  buildContentAsync: (() => Promise<RowContentItem[]>) | null;
  /** Values of the text rows to open ticked. */
  dataSource: readonly RowValue[] | null;
}

/**
 * Ties the kind of sheet to what its buttons receive, so checking type in deliver also settles the
 * type of the result.
 */
export type BuildListProps = Common &
  (
    | { type: typeof RowContentType.text; buildFooter: RowFooterItem<RowContentItem[]>[] | null }
    | { type: typeof RowContentType.input; buildFooter: RowFooterItem<InputListResult>[] | null }
  );

function reset(rows: readonly RowContentItem[], dataSource: readonly RowValue[]): void {
  // Overwrites every tick, so a row outside dataSource is unticked even if it came in selected.
  // The match is strict: the text '2' does not tick a row with the value 2.
  for (const row of rows) row.selected = dataSource.includes(row.value);
}

/** Hands a footer button the result built from the rows as they are when its timer fires. */
function deliver(props: BuildListProps, index: number, rows: readonly RowContentItem[]): void {
  if (props.type === RowContentType.text) {
    props.buildFooter?.[index]?.onTap?.(rows.filter((r) => r.selected));
  } else {
    const values: Record<string, RowValue> = {};
    for (const row of rows) values[row.name] = row.value;
    props.buildFooter?.[index]?.onTap?.([values]);
  }
}

/** The body of a picker sheet: an optional title, the rows and an optional row of footer buttons. */
export function BuildList(props: BuildListProps) {
  const { buildTitle, buildContent, buildContentAsync, dataSource, type } = props;
  const navigator = useNavigator();
  const [rows, setRows] = useState<RowContentItem[]>(() => {
    const initial = [...(buildContent ?? [])];
    if (dataSource) reset(initial, dataSource);
    return initial;
  });
  // Ticks and texts live in the caller's records; this only draws them again.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  const askRows = useEffectEvent((stillOpen: () => boolean) => {
    buildContentAsync?.().then(
      (arrived) => {
        if (!stillOpen()) return;
        if (dataSource) reset(arrived, dataSource);
        setRows([...arrived]);
      },
      (e: unknown) => logFailure('sheet rows not loaded', e),
    );
  });
  // The rows are asked for once, when the sheet opens.
  useEffect(() => {
    let open = true;
    askRows(() => open);
    return () => {
      open = false;
    };
  }, []);

  const close = () => navigator.pop();

  // A second tap while the sheet is already closing does nothing.
  const tapRow = (row: RowContentItem) => {
    if (!navigator.route.isCurrent) return;
    if (row.onTap) {
      row.onTap(close);
      return;
    }
    row.selected = !row.selected;
    rebuild();
  };

  const tapFooter = (index: number) => {
    if (!navigator.route.isCurrent) return;
    // Leaving the sheet takes the focus from its input, which is when iOS commits what was typed.
    const focused = document.activeElement;
    if (focused instanceof HTMLElement && focused.closest('.sheet-panel')) focused.blur();
    if (props.buildFooter?.[index]?.onTap) setTimeout(() => deliver(props, index, rows), FOOTER_RESULT_DELAY_MS);
    close();
  };

  return (
    <div style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', paddingBottom: 'env(safe-area-inset-bottom)' }}>
      {buildTitle != null && <div style={{ fontSize: 20, padding: 10, textAlign: 'left' }}>{buildTitle}</div>}
      <div style={{ borderBottom: DIVIDER }} />
      {type === RowContentType.text ? (
        <div style={{ height: Math.min(ROW_HEIGHT_PX * rows.length, TEXT_LIST_MAX_PX), overflowY: 'auto' }}>
          {rows.map((row, i) => (
            <TextRow key={i} row={row} onTap={() => tapRow(row)} />
          ))}
        </div>
      ) : (
        rows.map((row, i) => <InputRow key={i} row={row} rebuild={rebuild} />)
      )}
      {props.buildFooter && (
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          {props.buildFooter.map((button, i) => (
            <FooterButton key={i} cnName={button.cnName} color={button.color} onTap={() => tapFooter(i)} />
          ))}
        </div>
      )}
    </div>
  );
}

function TextRow({ row, onTap }: { row: RowContentItem; onTap: () => void }) {
  return (
    <div
      role="button"
      tabIndex={0}
      aria-pressed={row.onTap ? undefined : row.selected}
      onClick={onTap}
      onKeyDown={(e) => {
        // A div with the button role gets no key handling from the browser, so Enter and Space are
        // handled here. Preventing the default keeps Space from scrolling the list.
        if (e.key !== 'Enter' && e.key !== ' ') return;
        e.preventDefault();
        onTap();
      }}
      style={{
        height: ROW_HEIGHT_PX,
        boxSizing: 'border-box',
        padding: 14,
        borderBottom: DIVIDER,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        fontSize: 16,
        lineHeight: '21px',
        color: row.selected ? TICK_BLUE : 'rgba(0, 0, 0, 0.87)',
        cursor: 'pointer',
      }}
    >
      <span>{row.cnName}</span>
      {row.selected && <IconFont code={Glyph.tick} size={22} color={TICK_BLUE} />}
    </div>
  );
}

function InputRow({ row, rebuild }: { row: RowContentItem; rebuild: () => void }) {
  // Stores text whatever the value was before: a row opened with the number 12 holds a string once
  // it is edited.
  const commit = (text: string) => {
    // eslint-disable-next-line react-hooks/immutability -- the rows are the caller's records, which the sheet hands back filled in
    row.value = text;
    rebuild();
  };
  // Off iOS each edit is already committed through onChanged, so leaving the input has nothing to
  // add.
  const onBlur = isIOS()
    ? (text: string) => {
        console.debug('sheet input left:', row.name);
        commit(text);
      }
    : null;
  return (
    <div style={{ padding: '0 10px', margin: 10, border: '0.5px solid rgba(0, 0, 0, 0.12)', borderRadius: 10 }}>
      <Input value={row.value == null ? '' : String(row.value)} hintText={row.hintText} onChanged={commit} onBlur={onBlur} />
    </div>
  );
}

function FooterButton({ cnName, color, onTap }: { cnName: string; color: string | null; onTap: () => void }) {
  // Two buttons want 340 px with their margins, 2 × (150 + 20), and shrink evenly when the sheet
  // is narrower.
  const style: CSSProperties = {
    width: 150,
    minWidth: 0,
    flexShrink: 1,
    height: 50,
    margin: 10,
    borderRadius: 30,
    border: 'none',
    background: color ?? 'rgba(0, 0, 0, 0.12)',
    color: color ? '#fff' : '#000',
    fontSize: 16,
  };
  return (
    <button type="button" style={style} onClick={onTap}>
      {cnName}
    </button>
  );
}
