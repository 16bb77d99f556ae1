import { Component, type ErrorInfo, type ReactNode } from 'react';

import { logger } from '@/kit/log';

export interface ErrorBoundaryProps {
  /** Where the failure is logged from. */
  name: string;
  /** Shown in place of the children once they have failed; `reset` draws them again. */
  fallback: (reset: () => void) => ReactNode;
  onCaught?: () => void;
  children?: ReactNode;
}

interface ErrorBoundaryState {
  failed: boolean;
}

/** Keeps a failure of its children (drawing, effects) to its own place: logged, then the fallback. */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): ErrorBoundaryState {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    logger.error(`${this.props.name} failed and is left out:`, error, info.componentStack);
    this.props.onCaught?.();
  }

  private readonly _reset = () => this.setState({ failed: false });

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback(this._reset) : this.props.children;
  }
}
