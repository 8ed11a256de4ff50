import { act, fireEvent, render, screen } from '@testing-library/react';
import { forwardRef, useImperativeHandle, type ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { captureDebugLog } from '../utils/debug_log.test_kit';

const fake = vi.hoisted(() => ({
  token: null as string | null,
  load: vi.fn(),
  swipe: (_i: number) => {},
}));

// The pager stands in for a swipe by calling its index callback, as a settled swipe does.
vi.mock('antd-mobile', async (original) => {
  const real = await original<typeof import('antd-mobile')>();
  const Swiper = Object.assign(
    forwardRef(function Swiper({ children, onIndexChange }: { children: ReactNode; onIndexChange: (i: number) => void }, ref) {
      useImperativeHandle(ref, () => ({ swipeTo: () => {} }));
      fake.swipe = onIndexChange;
      return <div>{children}</div>;
    }),
    { Item: ({ children }: { children: ReactNode }) => <div>{children}</div> },
  );
  return { ...real, Swiper };
});
vi.mock('../utils/sp_util', () => ({ SpUtil: { getInstance: async () => ({ getString: () => fake.token }) } }));
vi.mock('../api/apis/common_info_api', () => ({ CommonInfoApi: { getCommonInfo: fake.load } }));
// The background download of every page's code belongs to the browser tests, not to this one.
vi.mock('../config/background_fetch', () => ({ fetchInBackground: () => {} }));

const { AppPage } = await import('./app_page');
const { mainTabPages } = await import('./app_page_tabs');
const { Store, StoreRegistry } = await import('../store');
const { CommonInfo } = await import('../store/model/common_info');
const { RptSearchResultModel } = await import('../store/model/rpt_search_result_model');
const { CommonInfoModel } = await import('../api/model/common_info_model');

const sample = () =>
  CommonInfoModel.fromJson({ user: { id: 1, userName: 'a' }, permission: [], setting: { numberPrecisions: 0, amountPrecisions: 2 } });

function renderPage() {
  const registry = new StoreRegistry([CommonInfo, RptSearchResultModel]);
  const reset = vi.spyOn(registry.get(RptSearchResultModel), 'reset');
  render(<Store.init registry={registry} child={<AppPage />} />);
  return { registry, reset };
}

const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

describe('AppPage', () => {
  // The tabs show stand-in pages: the real ones need a navigator and the service.
  const saved = { ...mainTabPages };
  const loaded = (page: () => ReactNode) => Object.assign(page, { load: () => Promise.resolve(page), isLoaded: () => true }) as unknown as typeof mainTabPages.home;
  beforeEach(() => {
    fake.token = null;
    fake.load.mockReset();
    mainTabPages.home = loaded(() => <p>home page</p>);
    mainTabPages.feature = loaded(() => <p>feature page</p>);
    mainTabPages.report = loaded(() => <p>report page</p>);
    return () => Object.assign(mainTabPages, saved);
  });

  it('resets the report criteria on a tap on another tab only, never on a swipe', async () => {
    const { reset } = renderPage();
    fireEvent.click(screen.getByRole('tab', { name: /首页/ }));
    expect(reset).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('tab', { name: /报表/ }));
    expect(reset).toHaveBeenCalledTimes(1);
    act(() => fake.swipe(1));
    expect(reset).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('tab', { name: /功能/ }).getAttribute('aria-selected')).toBe('true');
    await settle();
  });

  it('loads nothing without a token', async () => {
    renderPage();
    await settle();
    expect(fake.load).not.toHaveBeenCalled();
  });

  it('loads the common information once with a token, and again after a reset', async () => {
    fake.token = 'T';
    fake.load.mockImplementation(async () => sample());
    const { registry } = renderPage();
    await settle();
    await settle();
    expect(fake.load).toHaveBeenCalledTimes(1);
    expect(registry.get(CommonInfo).isCommonInfo).toBe(true);
    act(() => registry.get(CommonInfo).resetCommonInfo());
    await settle();
    await settle();
    expect(fake.load).toHaveBeenCalledTimes(2);
  });

  it('after a failed load tries again at the next tab tap, and from then on at report-criteria changes', async () => {
    fake.token = 'T';
    fake.load.mockRejectedValue(new Error('网络连接异常'));
    const log = captureDebugLog();
    const { registry } = renderPage();
    await settle();
    expect(fake.load).toHaveBeenCalledTimes(1);
    // Before any tap, a change of the report criteria does not run the load again.
    act(() => registry.get(RptSearchResultModel).setPeriodType(2));
    await settle();
    expect(fake.load).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('tab', { name: /功能/ }));
    await settle();
    expect(fake.load).toHaveBeenCalledTimes(2);
    act(() => registry.get(RptSearchResultModel).setPeriodType(3));
    await settle();
    expect(fake.load).toHaveBeenCalledTimes(3);
    expect(log.lines()).toEqual(Array(3).fill('common information not loaded: Error: 网络连接异常'));
    fake.load.mockImplementation(async () => sample());
    fireEvent.click(screen.getByRole('tab', { name: /报表/ }));
    await settle();
    await settle();
    expect(fake.load).toHaveBeenCalledTimes(4);
    expect(registry.get(CommonInfo).isCommonInfo).toBe(true);
    // Loaded: further taps ask for nothing.
    fireEvent.click(screen.getByRole('tab', { name: /首页/ }));
    await settle();
    expect(fake.load).toHaveBeenCalledTimes(4);
  });

  it('drops an answer that arrives after the session ended', async () => {
    fake.token = 'T';
    let answer: (m: unknown) => void = () => {};
    fake.load.mockImplementation(() => new Promise((r) => (answer = r)));
    const { registry } = renderPage();
    await settle();
    fake.token = null;
    await act(async () => answer(sample()));
    expect(registry.get(CommonInfo).isCommonInfo).toBe(false);
  });

  describe('tab pages', () => {
    const tab = (text: string) => document.querySelector(`[data-tab="${text}"]`)!;
    const touch = (x: number, y: number) => ({ touches: [{ clientX: x, clientY: y }] });

    it('draws the neighbour page while a finger drags sideways, not while it scrolls up and down', async () => {
      vi.useFakeTimers();
      try {
        renderPage();
        const pager = document.querySelector('.app-page-body')!;
        expect(tab('功能').textContent).toBe('');
        fireEvent.touchStart(pager, touch(300, 300));
        fireEvent.touchMove(pager, touch(298, 200));
        expect(tab('功能').textContent).toBe('');
        fireEvent.touchEnd(pager);
        fireEvent.touchStart(pager, touch(300, 300));
        fireEvent.touchMove(pager, touch(200, 305));
        expect(tab('功能').textContent).toBe('feature page');
        expect(tab('报表').textContent).toBe('');
        // Released without changing page: once settled, the neighbour goes again.
        fireEvent.touchEnd(pager);
        act(() => vi.advanceTimersByTime(500));
        expect(tab('功能').textContent).toBe('');
      } finally {
        vi.useRealTimers();
      }
    });

    it('a tab page that fails shows the fallback in its tab; the tabs keep working', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => {});
      mainTabPages.feature = loaded(() => {
        throw new Error('broken page');
      });
      renderPage();
      fireEvent.click(screen.getByRole('tab', { name: /功能/ }));
      expect(tab('功能').textContent).toBe('内部错误，请退出重试');
      fireEvent.click(screen.getByRole('tab', { name: /报表/ }));
      expect(tab('报表').textContent).toBe('report page');
      expect(tab('首页').textContent).toBe('home page');
      await settle();
    });
  });
});
