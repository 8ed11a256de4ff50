import { act, fireEvent, render, screen } from '@testing-library/react';
import { forwardRef, useImperativeHandle, type ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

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

const { AppPage } = await import('./app_page');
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
  beforeEach(() => {
    fake.token = null;
    fake.load.mockReset();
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
});
