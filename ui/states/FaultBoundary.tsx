import { Component, type ReactNode } from 'react';

export type FaultBoundaryProps = {
  children: ReactNode;
  /** Drawn in place of the children that failed; `retry` draws them again. */
  fallback: (error: unknown, retry: () => void) => ReactNode;
  /** Runs before a retry draws again (a screen drops its answers there). */
  onRetry?: () => Promise<void> | void;
  /** A new value draws the children again: a recycled list cell showing another record. */
  resetKey?: string;
};

type State = { error: unknown; failed: boolean; resetKey?: string };

/** Keeps a fault while drawing inside the piece that had it: a screen, a sheet, a list row. */
export class FaultBoundary extends Component<FaultBoundaryProps, State> {
  state: State = { error: null, failed: false };
  private live = true;

  static getDerivedStateFromError(error: unknown): Partial<State> {
    return { error, failed: true };
  }

  static getDerivedStateFromProps(props: FaultBoundaryProps, state: State): Partial<State> | null {
    if (props.resetKey === state.resetKey) return null;
    return { error: null, failed: false, resetKey: props.resetKey };
  }

  componentWillUnmount() {
    this.live = false;
  }

  retry = () => {
    const cleared = Promise.resolve(this.props.onRetry?.()).catch(() => undefined);
    void cleared.then(() => {
      if (this.live) this.setState({ error: null, failed: false });
    });
  };

  render() {
    return this.state.failed
      ? this.props.fallback(this.state.error, this.retry)
      : this.props.children;
  }
}
