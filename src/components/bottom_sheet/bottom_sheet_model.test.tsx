/*
 * Drives the bottom sheets through a real navigator and the rendered page, from opening to the
 * footer callback. A text sheet hands over its ticked rows, an input sheet a map of names to
 * values, in both cases through the footer's `onTap` after a 100 ms delay, while the promise of
 * the text sheet settles with no value. The tests switch to fake timers only after the sheet has
 * appeared and before the tap that starts the delay. The platform is mocked because input rows
 * commit at different moments on iOS.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { captureDebugLog } from '../../utils/debug_log.test_kit';
import { NavigatorState } from '../../platform/navigator/navigator_state';
import { NavigatorView } from '../../platform/navigator/navigator_view';
import { Route } from '../../platform/navigator/route';
import { isIOS } from '../../platform/platform';
import { BottomSheetModel, RowContentItem, RowFooterItem, type InputListResult } from './bottom_sheet_model';

// Vitest hoists this above the imports, so the sheet code receives the mocked functions. The
// default is not iOS; the input test sets the platform for each of its cases.
vi.mock('../../platform/platform', () => ({ isIOS: vi.fn(() => false), isNative: vi.fn(() => false) }));

/**
 * The home route stays at the bottom of the stack, so a stack length of 1 later means that the
 * sheet is gone.
 */
function openNavigator(): NavigatorState {
  const nav = new NavigatorState(() => null, new Route({ builder: () => <div>home</div> }), 0);
  render(<NavigatorView navigator={nav} />);
  return nav;
}

/**
 * Reads the ticks from the page and not from the rows' own state, so a tick that was stored but
 * not drawn would be noticed.
 */
const ticked = () =>
  screen
    .queryAllByRole('button')
    .filter((b) => b.getAttribute('aria-pressed') === 'true')
    .map((b) => b.firstElementChild?.textContent);

describe('BottomSheetModel', () => {
  afterEach(() => {
    // Fake timers left on could stall the `findBy` lookups of the next test, which wait on timers.
    vi.useRealTimers();
  });

  it('a text sheet opens with the preselection ticked, closes at the tap and hands over the ticked rows 100 ms later', async () => {
    const nav = openNavigator();
    // The values skip 4, so value and position differ: preselecting [2, 5] must tick 店铺2 and 店铺5,
    // whereas by position 2 would mean 店铺3.
    const rows = [1, 2, 3, 5].map((v) => new RowContentItem({ cnName: `店铺${v}`, value: v }));
    const confirm = vi.fn();
    let closed!: Promise<void>;
    act(() => {
      closed = BottomSheetModel.buildTextList(nav.top!.navigator!, {
        buildTitle: '选择店铺',
        buildContentAsync: async () => rows,
        dataSource: [2, 5],
        buildFooter: [new RowFooterItem({ cnName: '取消' }), new RowFooterItem({ cnName: '确认', color: '#1999e3', onTap: confirm })],
      });
    });
    await screen.findByText('店铺1');
    expect(ticked()).toEqual(['店铺2', '店铺5']);

    // A tap toggles: 5 goes off and 3 comes on, so {2, 5} becomes {2, 3}.
    fireEvent.click(screen.getByText('店铺5'));
    fireEvent.click(screen.getByText('店铺3'));
    // Must come before the tap, or the delay would run on the real clock and the steps of 99 and 1
    // ms could not control it.
    vi.useFakeTimers();
    fireEvent.click(screen.getByText('确认'));
    expect(nav.stack).toHaveLength(1);
    await act(() => vi.advanceTimersByTimeAsync(99));
    expect(confirm).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(confirm).toHaveBeenCalledTimes(1);
    const [selected] = confirm.mock.calls[0] as [RowContentItem[]];
    expect(selected).toHaveLength(2);
    // The callback gets the caller's own row objects, not copies; `rows[1]` holds value 2 and
    // `rows[2]` value 3.
    expect(selected[0]).toBe(rows[1]);
    expect(selected[1]).toBe(rows[2]);
    await expect(closed).resolves.toBeUndefined();
  });

  it.each([
    { how: 'a footer button without action', close: () => fireEvent.click(screen.getByText('取消')) },
    { how: 'the back action', close: (nav: NavigatorState) => void nav.maybePop() },
  ])('$how closes the sheet with no value and hands nothing over', async ({ close }) => {
    const nav = openNavigator();
    const confirm = vi.fn();
    let closed!: Promise<void>;
    act(() => {
      closed = BottomSheetModel.buildTextList(nav, {
        buildContent: [new RowContentItem({ cnName: 'A', value: 1 })],
        buildFooter: [new RowFooterItem({ cnName: '取消' }), new RowFooterItem({ cnName: '确认', onTap: confirm })],
      });
    });
    // Ticks a row first, so there is a selection that could wrongly be handed over.
    fireEvent.click(await screen.findByText('A'));
    vi.useFakeTimers();
    act(() => close(nav));
    // Goes well past the 100 ms delay, so a late callback would be caught.
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(nav.stack).toHaveLength(1);
    await expect(closed).resolves.toBeUndefined();
    expect(confirm).not.toHaveBeenCalled();
  });

  it('a row with its own action runs it instead of ticking, and the action can close the sheet', async () => {
    const nav = openNavigator();
    // The row's action receives a function that closes the sheet; calling it is up to the action.
    const row = new RowContentItem({ cnName: '有库存', value: 1, onTap: (close) => close() });
    act(() => void BottomSheetModel.buildTextList(nav, { buildContent: [row] }));
    fireEvent.click(await screen.findByText('有库存'));
    expect(row.selected).toBe(false);
    expect(nav.stack).toHaveLength(1);
  });

  // Off iOS each edit reaches the row at once. On iOS the row keeps its old value, here the empty
  // text, until the action key or the loss of focus.
  it.each([
    { platform: 'android', after: 'an edit', committed: 'B2' },
    { platform: 'ios', after: 'an edit', committed: '' },
    { platform: 'ios', after: 'the action key', committed: 'B2' },
    { platform: 'ios', after: 'losing the focus', committed: 'B2' },
  ] as const)('an input row on $platform after $after holds $committed; the result is one name-to-value map', async ({ platform, after, committed }) => {
    vi.mocked(isIOS).mockReturnValue(platform === 'ios');
    const log = captureDebugLog();
    const nav = openNavigator();
    const rows = [
      new RowContentItem({ name: 'goodsSerial', value: 'A1', hintText: '请输入商品编号' }),
      new RowContentItem({ name: 'goodsName', value: '', hintText: '请输入商品名称' }),
    ];
    const confirm = vi.fn<(result: InputListResult) => void>();
    act(() => void BottomSheetModel.buildInputList(nav, { buildContent: rows, buildFooter: [new RowFooterItem({ cnName: '确认', onTap: confirm })] }));
    const input = await screen.findByPlaceholderText<HTMLInputElement>('请输入商品名称');
    act(() => input.focus());
    fireEvent.change(input, { target: { value: 'B2' } });
    if (after === 'the action key') fireEvent.keyDown(input, { key: 'Enter' });
    if (after === 'losing the focus') act(() => input.blur());
    expect(rows[1]!.value).toBe(committed);

    // Tapping a footer button takes the focus away, so iOS commits what was typed.
    vi.useFakeTimers();
    // `fireEvent.click` moves no focus by itself, so in the iOS case that stops at an edit the
    // commit has to come from the sheet's own code.
    fireEvent.click(screen.getByText('确认'));
    await act(() => vi.advanceTimersByTimeAsync(100));
    // One call with one argument: a list holding a single map for all rows. The untouched row
    // contributes its initial 'A1'.
    expect(confirm.mock.calls).toEqual([[[{ goodsSerial: 'A1', goodsName: 'B2' }]]]);
    // iOS writes down the row it left, once.
    expect(log.lines()).toEqual(platform === 'ios' ? ['sheet input left: goodsName'] : []);
  });
});
