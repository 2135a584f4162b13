import { Component, type ReactNode } from 'react';

interface DrawBoundaryProps {
  /** What is shown once the view has failed. */
  fallback: ReactNode;
  /** Called once when the view fails (an overlay closes itself). */
  onFailed?: () => void;
  children: ReactNode;
}

/**
 * Keeps an error thrown while a page or an overlay draws (or in its effects) inside it: it shows `fallback`, and
 * the pages beneath and the other overlays stay. React hands the error to the root's caught-error callback,
 * which reports it.
 */
export class DrawBoundary extends Component<DrawBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(): void {
    this.props.onFailed?.();
  }

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}
