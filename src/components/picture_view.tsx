import { Swiper } from 'antd-mobile';
import { useNavigator } from '../platform/navigator/navigator_context';
import { Route } from '../platform/navigator/route';
import { NetworkPicture } from './network_picture';
import { TitleBar } from './title_bar/title_bar';
import './picture_view.css';

export interface PictureViewProps {
  /** The picture addresses, one page each. */
  urls: readonly string[];
}

/**
 * The full-screen picture preview: a pager of the pictures, starting at the first. Without
 * any address it still shows one page (the empty-picture icon) rather than nothing at all.
 */
export function PictureView({ urls }: PictureViewProps) {
  const navigator = useNavigator();
  const pages = urls.length > 0 ? urls : [''];

  const _swiperBuilder = (index: number) => (
    <div className="picture-view-page" onClick={() => console.debug(`点击了第${index}个`)}>
      <NetworkPicture address={String(pages[index])} width={300} height={200} fit="cover" />
    </div>
  );

  return (
    <div className="picture-view">
      <TitleBar title="图片预览" tone="primaryDark" onBack={() => navigator.pop()} />
      <main className="picture-view-body">
        <div className="picture-view-box">
          <Swiper loop={false} defaultIndex={0} indicator={pages.length > 1 ? undefined : () => null}>
            {pages.map((_, i) => (
              <Swiper.Item key={i}>{_swiperBuilder(i)}</Swiper.Item>
            ))}
          </Swiper>
        </div>
      </main>
    </div>
  );
}

/** The preview as a full-screen page route; the system back action closes it. */
export function pictureViewRoute(urls: readonly string[]): Route {
  return new Route({ kind: 'page', transition: 'platform', builder: () => <PictureView urls={urls} /> });
}
