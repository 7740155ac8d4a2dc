import { Component, type ReactNode } from 'react';

export interface FailureBoundaryProps {
  children: ReactNode;
  /** Drawn in place of the children that threw; `retry` draws them again. */
  fallback: (retry: () => void) => ReactNode;
  /** A change of this value draws the children again. */
  resetKey?: unknown;
  /** Told of the error once it has been caught. */
  onError?: (error: unknown) => void;
}

interface FailureBoundaryState {
  failed: boolean;
  resetKey: unknown;
}

/**
 * Keeps a throw while drawing (or a screen whose code could not be fetched) inside its part of the
 * tree: the part shows `fallback` and the rest of the app goes on.
 *
 *   <FailureBoundary fallback={(retry) => <PageFailed onRetry={retry} />}>{page.element}</FailureBoundary>
 */
export class FailureBoundary extends Component<FailureBoundaryProps, FailureBoundaryState> {
  override state: FailureBoundaryState = { failed: false, resetKey: this.props.resetKey };

  static getDerivedStateFromError(): Partial<FailureBoundaryState> {
    return { failed: true };
  }

  static getDerivedStateFromProps(
    props: FailureBoundaryProps,
    state: FailureBoundaryState,
  ): Partial<FailureBoundaryState> | null {
    return Object.is(props.resetKey, state.resetKey) ? null : { failed: false, resetKey: props.resetKey };
  }

  override componentDidCatch(error: unknown): void {
    this.props.onError?.(error);
  }

  private readonly retry = () => this.setState({ failed: false });

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback(this.retry) : this.props.children;
  }
}
