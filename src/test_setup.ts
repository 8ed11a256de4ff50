import { afterEach } from 'vitest';

// Component tests run in happy-dom; the HTTP tests run in plain node, without a UI kit.
if (typeof document !== 'undefined') {
  const { cleanup } = await import('@testing-library/react');
  const { installAntdRenderer } = await import('./platform/antd_render');
  installAntdRenderer();
  afterEach(() => cleanup());
}
