import type { PullToRefreshProps } from 'antd-mobile';
import { ProgressRing } from '../progress_ring';
import type { FooterState } from './list_refresh_pager';

export type PullStatus = Parameters<NonNullable<PullToRefreshProps['renderText']>>[0];

/** Height of the pull-down header while it refreshes. */
export const HEADER_HEIGHT_PX = 60;
/** How long the header stays in its completed state. */
export const HEADER_COMPLETE_MS = 600;
export const FOOTER_HEIGHT_PX = 55;

export const FOOTER_TEXTS = {
  idle: '下拉加载更多',
  canLoad: '加载更多',
  failed: '加载失败，请点击重试！',
  noMore: '没有更多数据',
} as const;

/** A grey drop with a white refresh mark while pulling, a spinner while refreshing, nothing when done. */
export function PullHeader({ status }: { status: PullStatus }) {
  if (status === 'complete') return null;
  if (status === 'refreshing') return <ProgressRing size={24} stroke={2.5} color="#9e9e9e" />;
  const ready = status === 'canRelease';
  return (
    <svg width={30} height={30} viewBox="0 0 30 30" aria-hidden="true" style={{ transform: ready ? 'rotate(180deg)' : undefined, transition: 'transform 150ms' }}>
      <circle cx={15} cy={15} r={15} fill="#9e9e9e" />
      <path d="M21 15a6 6 0 1 1-1.76-4.24" fill="none" stroke="#fff" strokeWidth={2.2} strokeLinecap="round" />
      <path d="M19.6 7.4v3.6h-3.6" fill="none" stroke="#fff" strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/** The footer under the rows, one state at a time; "more" and "failed" load the next page on a tap. */
export function ListFooter({ state, onLoad }: { state: FooterState; onLoad: () => void }) {
  const tappable = state === 'canLoad' || state === 'failed';
  return (
    <div className="list-refresh-footer" style={{ height: FOOTER_HEIGHT_PX }}>
      {state === 'loading' ? (
        <ProgressRing size={20} stroke={2} color="#9e9e9e" />
      ) : tappable ? (
        <button type="button" className="list-refresh-footer-button" onClick={onLoad}>
          {FOOTER_TEXTS[state]}
        </button>
      ) : (
        FOOTER_TEXTS[state]
      )}
    </div>
  );
}
