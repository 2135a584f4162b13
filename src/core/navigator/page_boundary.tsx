import { Component, type ReactNode } from 'react';

interface PageBoundaryProps {
  /** What the page shows once it has failed. */
  fallback: ReactNode;
  children: ReactNode;
}

/**
 * Keeps an error thrown while a page draws inside that page: the page shows `fallback` and the pages beneath it
 * stay. React hands the error to the root's caught-error callback, which reports it.
 */
export class PageBoundary extends Component<PageBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}
