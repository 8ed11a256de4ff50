import { createRoot } from 'react-dom/client';
// The preferences plugin fetches its browser half as a chunk of its own on first use, which
// fails when the phone goes offline right after start: bundle it with the entry instead.
import '@capacitor/preferences/dist/esm/web';
import { Config, Env } from './config/env';
import { Main } from './main';
import { installAntdRenderer } from './platform/antd_render';
import { installModuleImport } from './platform/module_import';
import { RouteErrorBoundary } from './platform/navigator/route_error_boundary';
import { followSystemTextSize } from './platform/text_zoom';
import { logFailure } from './utils/log_failure';

// Before anything fetches a chunk: the built code fetches them all through it.
installModuleImport();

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
