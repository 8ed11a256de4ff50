import { Glyph, IconFont } from './icon_font';
import './picture.css';

/** The white picture icon of an empty picture slot. */
export function AltIcon() {
  return (
    <span role="img" aria-label="暂无图片" className="alt-icon">
      <IconFont code={Glyph.feature} size={30} color="#fff" />
    </span>
  );
}
