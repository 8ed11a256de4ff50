import { Component, type ErrorInfo, type ReactNode } from 'react';

export const FALLBACK_TEXT = '内部错误，请退出重试';

/**
 * What a screen element that failed to build is replaced with. A page's fills the screen; an
 * element's (a row, a section) takes that element's place in the flow, so the rest keeps working.
 */
export function FallbackView({ inPlace = false }: { inPlace?: boolean }) {
  return (
    <div
      role="alert"
      style={{
        ...(inPlace ? { minHeight: 64, padding: '12px 0', textAlign: 'center' } : { position: 'absolute', inset: 0 }),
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
  /** The fallback takes the element's place instead of the whole screen. */
  inPlace?: boolean;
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
    return this.state.failed ? <FallbackView inPlace={this.props.inPlace} /> : this.props.children;
  }
}

/** A boundary around one element of a screen: a list row, a detail section, a tab page. */
export function ElementErrorBoundary({ children }: { children: ReactNode }) {
  return <RouteErrorBoundary inPlace>{children}</RouteErrorBoundary>;
}
