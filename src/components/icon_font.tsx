import type { CSSProperties } from 'react';
import '../styles/iconfont.css';

/** Code points of the app's icon font "iconfont". */
export const Glyph = {
  /** Home tab (首页). */
  home: 0xe6ae,
  /** Features tab (功能); also the placeholder picture in an empty thumbnail. */
  feature: 0xe612,
  /** Reports tab (报表). */
  report: 0xe607,
  /** Tick of the selected row in a picker sheet. */
  tick: 0xe60f,
  /** Small tag before a search-criteria text. */
  tag: 0xe605,
  /** The Merivo mark on the login, register and reset pages. */
  logo: 0xe611,
  /** Password hidden. */
  eyeClosed: 0xe651,
  /** Password shown. */
  eyeOpen: 0xe655,
  /** Row arrow. */
  arrowRight: 0xe60b,
  /** Orders (订单). */
  order: 0xe600,
  /** Stock query (查库存). */
  stock: 0xe603,
  /** Goods (商品). */
  goods: 0xe601,
  /** About us (关于我们). */
  about: 0xe602,
  /** Help centre (帮助中心). */
  help: 0xe608,
  /** Drop-down caret. */
  dropDown: 0xe60d,
} as const;

export interface IconFontProps {
  code: number;
  size?: number;
  color?: string;
  style?: CSSProperties;
  className?: string;
}

/** One glyph of the icon font; decorative, so hidden from screen readers. */
export function IconFont({ code, size = 16, color, style, className }: IconFontProps) {
  return (
    <span
      aria-hidden="true"
      className={className ? `iconfont ${className}` : 'iconfont'}
      style={{ fontSize: size, color, ...style }}
    >
      {String.fromCodePoint(code)}
    </span>
  );
}
