import { useState } from 'react';
import { AltIcon } from './alt_icon';
import { pictureSizeStyle } from './picture_size';
import { safeImageUrl } from './safe_image_url';
import './picture.css';

export interface NetworkPictureProps {
  address: string;
  width: number | string;
  height: number | string;
  fit: 'fill' | 'cover';
}

function Fallback({ width, height }: { width: number | string; height: number | string }) {
  return (
    <div className="network-picture-fallback" style={pictureSizeStyle({ '--picture-width': width, '--picture-height': height })}>
      <AltIcon />
    </div>
  );
}

/**
 * A picture from the service. An address that is empty or not a web address never reaches
 * the `<img>`, and a picture that fails to load gives way to the empty-picture icon; while it
 * loads, the grey of the empty picture shows through.
 */
export function NetworkPicture(props: NetworkPictureProps) {
  const src = safeImageUrl(props.address);
  // Keyed by address, so a new picture gets a fresh chance to load.
  return src === null ? <Fallback width={props.width} height={props.height} /> : <Picture key={src} src={src} {...props} />;
}

function Picture({ src, width, height, fit }: NetworkPictureProps & { src: string }) {
  const [failed, setFailed] = useState(false);
  if (failed) return <Fallback width={width} height={height} />;
  return (
    <img
      src={src}
      alt="图片"
      loading="lazy"
      decoding="async"
      referrerPolicy="no-referrer"
      draggable={false}
      onError={() => setFailed(true)}
      className={fit === 'cover' ? 'network-picture fit-cover' : 'network-picture'}
      style={pictureSizeStyle({ '--picture-width': width, '--picture-height': height })}
    />
  );
}
