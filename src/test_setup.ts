import { afterEach } from 'vitest';

// Component tests run in happy-dom; the HTTP tests run in plain node, without a UI kit.
if (typeof document !== 'undefined') {
  const { cleanup } = await import('@testing-library/react');
  const { installAntdRenderer } = await import('./platform/antd_render');
  installAntdRenderer();
  // The kit's CommonJS build, which tests load, brings no style sheets; it measures lengths
  // through these two (its px tester, the picker wheel's item height).
  await import('antd-mobile/es/global');
  await import('antd-mobile/es/components/picker-view/picker-view.css');
  afterEach(() => cleanup());
}
