import type { MouseEvent } from 'react';
import { useNavigator } from '../platform/navigator/navigator_context';
import { pictureViewRoute } from './picture_view';
import { PlaceholderImg, PlaceHolderImgType } from './placeholder_img';
import './image_box.css';

export interface ImageBoxProps {
  /** One address or a list of them; missing or empty shows the empty-picture square. */
  imgUrl?: string | readonly string[] | null;
  type: PlaceHolderImgType;
}

function addressList(imgUrl: ImageBoxProps['imgUrl']): readonly string[] {
  if (typeof imgUrl === 'string') return [imgUrl];
  // An empty list is treated as "no picture" rather than left without a first picture.
  if (imgUrl && imgUrl.length > 0) return imgUrl;
  return [''];
}

/** An 85 by 85 product thumbnail of the first picture; a tap opens the full-screen preview. */
export function ImageBox({ imgUrl, type }: ImageBoxProps) {
  const navigator = useNavigator();
  const urls = addressList(imgUrl);

  const onTap = (e: MouseEvent) => {
    // The picture opens the preview, not whatever the row around it opens.
    e.stopPropagation();
    void navigator.push(pictureViewRoute(urls));
  };

  return (
    <button type="button" className="image-box" aria-label="查看图片" onClick={onTap}>
      <PlaceholderImg size={85} data={urls[0]} index={0} type={type} />
    </button>
  );
}
