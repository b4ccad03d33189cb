/**
 * Around every page of the navigator and every tab: a small loading state while
 * a page's module arrives, and a message instead of a blank screen when it
 * cannot be drawn (a module that failed to load, a page that threw).
 */
import { Component, Suspense, type ErrorInfo, type ReactNode } from 'react';
import { DotLoading } from 'antd-mobile';
import { debugPrint } from '../../utils/debug_log';

const centred = {
  height: '100%',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  color: 'var(--app-text-secondary)',
  fontSize: 14,
} as const;

export const PAGE_FAILED_TEXT = '页面加载失败，请返回重试';

function PageLoading() {
  return (
    <div role="status" aria-label="加载中" style={centred}>
      <DotLoading color="primary" />
    </div>
  );
}

interface BoundaryState {
  failed: boolean;
}

class PageErrorBoundary extends Component<{ children: ReactNode }, BoundaryState> {
  override state: BoundaryState = { failed: false };

  static getDerivedStateFromError(): BoundaryState {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    debugPrint(`page failed: ${error instanceof Error ? error.name : 'error'}`);
  }

  override render(): ReactNode {
    if (this.state.failed) return <div role="alert" style={centred}>{PAGE_FAILED_TEXT}</div>;
    return this.props.children;
  }
}

export function PageBoundary({ children }: { children: ReactNode }) {
  return (
    <PageErrorBoundary>
      <Suspense fallback={<PageLoading />}>{children}</Suspense>
    </PageErrorBoundary>
  );
}
