import { createRoot } from 'react-dom/client';
import { Config, Env } from './config/env';
import { Main } from './main';
import { installAntdRenderer } from './platform/antd_render';
import { RouteErrorBoundary } from './platform/navigator/route_error_boundary';
import { followSystemTextSize } from './platform/text_zoom';
import { logFailure } from './utils/log_failure';

async function main(): Promise<void> {
  Config.env = Env.prod;
  installAntdRenderer();
  const textSizeFailed = (e: unknown) => logFailure('text size not applied', e);
  followSystemTextSize(textSizeFailed).catch(textSizeFailed);
  createRoot(document.getElementById('root')!).render(
    <RouteErrorBoundary>
      <Main />
    </RouteErrorBoundary>,
  );
}

void main();
