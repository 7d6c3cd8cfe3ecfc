import { Component, type ReactNode } from 'react';
import { errorText, log } from '@/core/platform/logger';
import { PageFailure } from '@/presentation/widgets/common/page_failure';

interface PageFailureBoundaryProps {
  children: ReactNode;
  /** Makes the page's next showing fetch its code again if it failed to come. */
  onRetry: () => void;
}

/**
 * Keeps a page that failed (its code could not be downloaded, or it broke while drawing) from
 * taking the whole app down with it: the failure shows over the pages, with "Try Again".
 */
export class PageFailureBoundary extends Component<PageFailureBoundaryProps, { failure: unknown }> {
  state = { failure: null as unknown };

  static getDerivedStateFromError(failure: unknown) {
    return { failure };
  }

  componentDidCatch(failure: unknown): void {
    log(`❌ Page could not be shown: ${errorText(failure)}`);
  }

  private readonly retry = () => {
    this.props.onRetry();
    this.setState({ failure: null });
  };

  render(): ReactNode {
    const { failure } = this.state;
    if (failure === null) return this.props.children;
    return <PageFailure codeMissing={isCodeDownloadFailure(failure)} onRetry={this.retry} />;
  }
}

/** Chromium's and Vite's words for code that did not arrive. */
export function isCodeDownloadFailure(failure: unknown): boolean {
  return /dynamically imported module|Importing a module script failed|preload/i.test(
    errorText(failure),
  );
}
