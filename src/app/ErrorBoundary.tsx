// Catches an error thrown while drawing what it holds and draws `Fallback` in its place,
// whose `resetErrorBoundary` draws the content again (after `onReset`). Written out rather
// than taken from a library because it is on the first screen's path, where every
// kilobyte counts, and React's class API is all it needs.
import { Component, type ErrorInfo, type ReactNode } from 'react';

export interface FallbackProps {
  error: unknown;
  resetErrorBoundary: () => void;
}

interface Props {
  Fallback: (props: FallbackProps) => ReactNode;
  onReset?: () => void;
  onError?: (error: unknown, info: ErrorInfo) => void;
  children: ReactNode;
}

type State = { failed: false } | { failed: true; error: unknown };

export class ErrorBoundary extends Component<Props, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(error: unknown): State {
    return { failed: true, error };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    this.props.onError?.(error, info);
  }

  private readonly reset = (): void => {
    this.props.onReset?.();
    this.setState({ failed: false });
  };

  render(): ReactNode {
    const { Fallback, children } = this.props;
    if (!this.state.failed) return children;
    return <Fallback error={this.state.error} resetErrorBoundary={this.reset} />;
  }
}
