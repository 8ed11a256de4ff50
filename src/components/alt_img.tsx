import { ALT_IMG_COLOR, AltIcon } from './alt_icon';
import { NetworkPicture } from './network_picture';

export interface AltImgProps {
  size: number;
  /** A picture to show on the grey square; the picture icon when empty. */
  url?: string | null;
}

/** The grey square shown where a picture has no address. */
export function AltImg({ size, url }: AltImgProps) {
  return (
    <div
      style={{ width: size, height: size, background: ALT_IMG_COLOR, display: 'flex', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' }}
    >
      {url ? <NetworkPicture address={url} width={size} height={size} fit="cover" /> : <AltIcon />}
    </div>
  );
}
