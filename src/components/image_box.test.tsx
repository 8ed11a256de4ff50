/*
 * Tests the thumbnail together with the preview it pushes, then the placeholder picture alone. The
 * ImageBox cases render inside a real navigator, because a tap pushes a route, and they read both
 * the navigator's stack and the drawn page. The PlaceholderImg cases need no navigator; they cover
 * the fallback icon, packaged assets and how a size reaches the style sheet.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { NavigatorState } from '../platform/navigator/navigator_state';
import { NavigatorView } from '../platform/navigator/navigator_view';
import { Route } from '../platform/navigator/route';
import { ImageBox } from './image_box';
import { PlaceholderImg, PlaceHolderImgType } from './placeholder_img';

function showOnNavigator(node: React.ReactNode) {
  // The node under test is the first route, so the stack holds 1 before a tap and 2 while the
  // preview is open.
  const navigator = new NavigatorState(() => null, new Route({ builder: () => node }), 0);
  render(<NavigatorView navigator={navigator} />);
  return navigator;
}

function openPreview() {
  // The click is wrapped in act so that the pushed page is drawn before it is looked up.
  act(() => fireEvent.click(screen.getByRole('button', { name: '查看图片' })));
  const page = document.querySelector('.picture-view');
  expect(page).not.toBeNull();
  return page as HTMLElement;
}

describe('ImageBox and the picture preview', () => {
  // All three inputs end as a list with one empty address, which is why the preview has exactly
  // one page and not zero.
  it.each([
    ['an empty address', ''],
    ['no address', null],
    ['an empty list', []],
  ])('with %s shows the empty-picture square and a preview of one empty page', (_, imgUrl) => {
    const navigator = showOnNavigator(<ImageBox imgUrl={imgUrl} type={PlaceHolderImgType.network} />);
    // Checked before the tap, while the thumbnail is the only element with this label; later the
    // preview carries one too.
    expect(screen.getByLabelText('暂无图片')).toBeTruthy();
    const page = openPreview();
    expect(navigator.stack).toHaveLength(2);
    expect(page.textContent).toContain('图片预览');
    expect(page.querySelectorAll('.picture-view-page')).toHaveLength(1);
    expect(page.querySelector('img')).toBeNull();
    // Looked up inside the preview page, so the thumbnail's own icon cannot satisfy it.
    expect(page.querySelector('[aria-label="暂无图片"]')).not.toBeNull();
  });

  it('shows the first of two pictures and previews both; back closes the preview', () => {
    const navigator = showOnNavigator(<ImageBox imgUrl={['https://img.example.cn/1.jpg', 'https://img.example.cn/2.jpg']} type={PlaceHolderImgType.network} />);
    // The thumbnail takes only the first address, while the preview gets the whole list in its
    // order.
    expect(screen.getByRole('img', { name: '图片' }).getAttribute('src')).toBe('https://img.example.cn/1.jpg');
    const page = openPreview();
    expect([...page.querySelectorAll('img')].map((i) => i.getAttribute('src'))).toEqual(['https://img.example.cn/1.jpg', 'https://img.example.cn/2.jpg']);
    act(() => fireEvent.click(page.querySelector('button[aria-label="返回"]')!));
    // Back at 1: the preview is popped and the first route stays.
    expect(navigator.stack).toHaveLength(1);
  });

  // React clicks bubble to the parent, so without stopPropagation in ImageBox one tap would open
  // the preview and also trigger the row.
  it('does not let the tap reach the row around it', () => {
    const rowTap = vi.fn();
    showOnNavigator(
      <div onClick={rowTap}>
        <ImageBox imgUrl="https://img.example.cn/1.jpg" type={PlaceHolderImgType.network} />
      </div>,
    );
    // Also proves that the preview opens, so the row's silence is not just a tap that did nothing.
    openPreview();
    expect(rowTap).not.toHaveBeenCalled();
  });
});

describe('PlaceholderImg', () => {
  // Neither address is a web picture address; the icon must appear and no img element may be
  // created.
  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>'])('never puts the service address %j into an img', (address) => {
    render(<PlaceholderImg size={85} data={address} index={0} type={PlaceHolderImgType.network} />);
    expect(document.querySelector('img')).toBeNull();
    expect(screen.getByLabelText('暂无图片')).toBeTruthy();
  });

  it('falls back to the empty-picture icon when a picture fails to load', () => {
    render(<PlaceholderImg size={85} data="https://img.example.cn/gone.jpg" index={0} type={PlaceHolderImgType.network} />);
    // The error event is fired by hand, so the test depends on no network and no real loading.
    act(() => fireEvent.error(screen.getByRole('img', { name: '图片' })));
    expect(screen.getByLabelText('暂无图片')).toBeTruthy();
  });

  it('shows a packaged asset in the rounded square', () => {
    render(<PlaceholderImg size={85} data="/assets/images/logo.jpeg" index={0} type={PlaceHolderImgType.assets} />);
    const box = screen.getByTestId('placeholder-img');
    // Compares the whole class attribute, so an extra class would fail here as well.
    expect(box.className).toBe('placeholder-img');
    expect(box.querySelector('img')?.getAttribute('src')).toBe('/assets/images/logo.jpeg');
  });

  // The look lives in picture.css; a size is handed over as one custom property per element.
  // The icon glyph sizes itself, as every icon of the app does.
  const styled = (container: HTMLElement) => [...container.querySelectorAll<HTMLElement>('[style]:not(.iconfont)')];
  it.each([
    ['a service picture', 'https://img.example.cn/1.jpg', PlaceHolderImgType.network],
    ['a packaged asset', '/assets/images/logo.jpeg', PlaceHolderImgType.assets],
    ['no picture', '', PlaceHolderImgType.network],
  ])('draws %s 85 by 85 without any style attribute, and another size through custom properties only', (_, data, type) => {
    const { container, rerender } = render(<PlaceholderImg size={85} data={data} index={0} type={type} />);
    // 85 is the size that needs no inline style; any style attribute outside the icon glyph fails
    // the test.
    expect(styled(container)).toHaveLength(0);
    rerender(<PlaceholderImg size={60} data={data} index={0} type={type} />);
    // Without this check the loop below would pass on an empty list and prove nothing.
    expect(styled(container).length).toBeGreaterThan(0);
    for (const el of styled(container)) {
      // Lists the property names an element sets inline by position: with a style length of 1 the
      // only index is 0, giving item(0).
      const names = [...Array(el.style.length).keys()].map((i) => el.style.item(i));
      expect(names.every((name) => name.startsWith('--picture-'))).toBe(true);
      // Each custom property must carry the size with its unit, so 60 arrives as 60px.
      expect(names.map((name) => el.style.getPropertyValue(name))).toEqual(names.map(() => '60px'));
    }
  });
});
