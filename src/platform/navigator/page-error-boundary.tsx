import { Component, type ErrorInfo, type ReactNode } from 'react';
import { debugLog } from '../logger';
import { PageFailed } from './page-load-views';

interface PageErrorBoundaryProps {
  children: ReactNode;
}

interface PageErrorBoundaryState {
  failed: boolean;
}

/**
 * Keeps a page's render error inside that page: the student sees a short message with a way back
 * instead of a white screen, and the error goes to the debug line. The pages beneath stay as they
 * were.
 */
export class PageErrorBoundary extends Component<PageErrorBoundaryProps, PageErrorBoundaryState> {
  override state: PageErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): PageErrorBoundaryState {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    const where = info.componentStack?.split('\n').find((line) => line.trim() !== '') ?? '';
    debugLog(`错误：页面出错：${error instanceof Error ? error.message : String(error)}${where}`);
  }

  override render(): ReactNode {
    return this.state.failed ? <PageFailed /> : this.props.children;
  }
}
