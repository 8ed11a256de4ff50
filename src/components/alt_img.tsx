import { AltIcon } from './alt_icon';
import { NetworkPicture } from './network_picture';
import { pictureSizeStyle } from './picture_size';
import './picture.css';

export interface AltImgProps {
  size: number;
  /** A picture to show on the grey square; the picture icon when empty. */
  url?: string | null;
}

/** The grey square shown where a picture has no address. */
export function AltImg({ size, url }: AltImgProps) {
  return (
    <div className="alt-img" style={pictureSizeStyle({ '--picture-size': size })}>
      {url ? <NetworkPicture address={url} width={size} height={size} fit="cover" /> : <AltIcon />}
    </div>
  );
}
