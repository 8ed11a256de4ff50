import { Component, type ErrorInfo, type ReactNode } from 'react';

export const FALLBACK_TEXT = '内部错误，请退出重试';

/** What a screen element that failed to build is replaced with. */
export function FallbackView() {
  return (
    <div
      role="alert"
      style={{
        position: 'absolute',
        inset: 0,
        background: '#fff',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: 24,
        color: '#293542',
      }}
    >
      {FALLBACK_TEXT}
    </div>
  );
}

interface Props {
  children: ReactNode;
}

export class RouteErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error('screen failed to build', error instanceof Error ? error.message : error, info.componentStack);
  }

  override render(): ReactNode {
    return this.state.failed ? <FallbackView /> : this.props.children;
  }
}
