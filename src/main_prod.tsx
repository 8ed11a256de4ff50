import { createRoot } from 'react-dom/client';
import { Config, Env } from './config/env';
import { Main } from './main';
import { installAntdRenderer } from './platform/antd_render';
import { RouteErrorBoundary } from './platform/navigator/route_error_boundary';

async function main(): Promise<void> {
  Config.env = Env.prod;
  installAntdRenderer();
  createRoot(document.getElementById('root')!).render(
    <RouteErrorBoundary>
      <Main />
    </RouteErrorBoundary>,
  );
}

void main();
