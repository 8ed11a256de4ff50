import { AltImg } from './alt_img';
import { NetworkPicture } from './network_picture';
import { pictureSizeStyle } from './picture_size';
import './picture.css';

/** Where a picture comes from. */
export enum PlaceHolderImgType {
  /** A packaged asset: `data` is its imported URL (`import logo from '…/logo.jpeg'`). */
  assets = 'assets',
  /** An address given by the service. */
  network = 'network',
}

export interface PlaceholderImgProps {
  /** Side of the square. */
  size: number;
  /** The address or asset URL; missing or empty shows the empty-picture square. */
  data?: string | null;
  /** Position in a picture list; callers pass 0. */
  index?: number;
  type: PlaceHolderImgType;
}

/** The picture itself, stretched over the square. */
function imgBox(address: string, size: number, type: PlaceHolderImgType) {
  if (type === PlaceHolderImgType.network) return <NetworkPicture address={address} width={size} height={size} fit="fill" />;
  // Packaged assets are the app's own files, not outside input.
  return <img src={address} alt="" width={size} height={size} draggable={false} className="placeholder-img-asset" />;
}

/** A square picture with corners rounded 10, or the grey empty-picture square when there is no address. */
export function PlaceholderImg({ size, data, type }: PlaceholderImgProps) {
  const address = data ?? '';
  return (
    <div data-testid="placeholder-img" className="placeholder-img" style={pictureSizeStyle({ '--picture-size': size })}>
      {address === '' ? <AltImg size={size} url="" /> : imgBox(address, size, type)}
    </div>
  );
}
