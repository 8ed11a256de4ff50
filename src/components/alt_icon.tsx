import { Glyph, IconFont } from './icon_font';

/** The grey of a picture slot without a picture. */
export const ALT_IMG_COLOR = '#D5E1E7';

/** The white picture icon of an empty picture slot. */
export function AltIcon() {
  return (
    <span role="img" aria-label="暂无图片" style={{ display: 'inline-flex' }}>
      <IconFont code={Glyph.feature} size={30} color="#fff" />
    </span>
  );
}
