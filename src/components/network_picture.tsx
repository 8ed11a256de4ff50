import { useLayoutEffect, useRef, useState } from 'react';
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

/**
 * The `<img>` is made here rather than by React: React listens for load and error on every
 * image it makes and runs its whole event dispatch for each load, and a list loads one
 * thumbnail per goods line on every page. Only a failure is listened for. The slot around it
 * draws no box, so the picture is laid out as a child of the slot's parent.
 */
function Picture({ src, width, height, fit }: NetworkPictureProps & { src: string }) {
  const [failed, setFailed] = useState(false);
  const slot = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const box = slot.current;
    if (!box) return;
    const img = document.createElement('img');
    img.alt = '图片';
    img.loading = 'lazy';
    img.decoding = 'async';
    img.referrerPolicy = 'no-referrer';
    img.draggable = false;
    img.className = fit === 'cover' ? 'network-picture fit-cover' : 'network-picture';
    for (const [name, value] of Object.entries(pictureSizeStyle({ '--picture-width': width, '--picture-height': height }) ?? {})) {
      img.style.setProperty(name, String(value));
    }
    img.addEventListener('error', () => setFailed(true), { once: true });
    img.src = src;
    box.append(img);
    return () => img.remove();
  }, [src, width, height, fit, failed]);
  if (failed) return <Fallback width={width} height={height} />;
  return <span ref={slot} className="network-picture-slot" />;
}
