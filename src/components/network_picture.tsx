import { useState } from 'react';
import { ALT_IMG_COLOR, AltIcon } from './alt_icon';
import { safeImageUrl } from './safe_image_url';

export interface NetworkPictureProps {
  address: string;
  width: number | string;
  height: number | string;
  fit: 'fill' | 'cover';
}

function Fallback({ width, height }: { width: number | string; height: number | string }) {
  return (
    <div style={{ width, height, background: ALT_IMG_COLOR, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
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
      style={{ width, height, objectFit: fit, display: 'block', background: ALT_IMG_COLOR }}
    />
  );
}
