import { useEffect, useEffectEvent, useRef, useState, type ReactNode } from 'react';
import splashImage from '../../../assets/images/splash.jpg';
import { useNavigator } from '../../platform/navigator/navigator_context';
import { Route } from '../../platform/navigator/route';
import { LazyAppPage, LazyLoginPage } from '../sign_in_pages';
import { AgreementPage } from './agreement_page';
import { nextScreen, type NextScreen } from './next_screen';
import { mainTabPages } from '../app_page_tabs';
import { logFailure } from '../../utils/log_failure';
import { loadToast } from '../../platform/toast';
import { whenIdle } from '../../platform/when_idle';
import './splash_page.css';

export const FADE_MS = 1500;
export const WAIT_MS = 300;

export const mottos = ['只要你找对方法，成功也有捷径的', '一次性把事情做好就是最经济的', '累积点滴改进，迈向完美品质', '有一分耕耘，就有一分收获'] as const;

/** One motto picked at random, a line per part between full-width commas. */
export function _buildChickenSoup(random: () => number = Math.random): string[] {
  const motto = mottos[Math.floor(random() * mottos.length) % mottos.length] ?? mottos[0];
  return motto.split('，');
}

const screens: Record<NextScreen, () => ReactNode> = {
  consent: () => <AgreementPage />,
  login: () => <LazyLoginPage />,
  main: () => <LazyAppPage />,
};

/**
 * The code the next screen draws with: fetched while the motto fades in, once the picture is
 * in and drawn (on a slow network the picture comes first), so it is there when the splash
 * hands over.
 */
const nextScreenCode: Record<NextScreen, () => Promise<unknown>[]> = {
  consent: () => [loadToast()],
  login: () => [LazyLoginPage.load()],
  main: () => [LazyAppPage.load(), mainTabPages.home.load()],
};

/** index.html draws the picture before the code runs; this page's own replaces it once drawn. */
function removeBootSplash(): void {
  document.getElementById('boot-splash')?.remove();
}

/** The first screen: the picture at once, a motto fading in, then the right next screen. */
export function SplashPage() {
  const navigator = useNavigator();
  const [lines] = useState(() => _buildChickenSoup());
  const prefetched = useRef(false);

  const pictureIn = () => {
    removeBootSplash();
    if (prefetched.current) return;
    prefetched.current = true;
    // After the picture's frame: the first paint waits for nothing of the next screen.
    whenIdle(() => {
      void nextScreen().then((next) =>
        nextScreenCode[next]().forEach((load) => load.catch((e: unknown) => logFailure('next screen code not fetched', e))),
      );
    });
  };

  const showNext = useEffectEvent((next: NextScreen) => void navigator.pushReplacement(new Route({ transition: 'platform', builder: screens[next] })));

  // Once per start.
  useEffect(() => {
    let closed = false;
    const timer = setTimeout(() => {
      void nextScreen().then((next) => {
        if (!closed) showNext(next);
      });
    }, FADE_MS + WAIT_MS);
    return () => {
      closed = true;
      clearTimeout(timer);
      removeBootSplash();
    };
  }, []);

  return (
    <main className="splash-page">
      {/* An image element of known size, not a background: phones count it as the first screen's paint. */}
      <img className="splash-picture" src={splashImage} width={1080} height={1920} alt="" onLoad={pictureIn} onError={pictureIn} />
      <div className="splash-motto" style={{ animationDuration: `${FADE_MS}ms` }}>
        {lines.map((line) => (
          <div key={line}>{line}</div>
        ))}
      </div>
    </main>
  );
}
