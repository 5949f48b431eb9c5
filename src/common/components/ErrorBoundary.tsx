import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Logger } from '../../platform/logger/Logger';
import { captureException } from '../../platform/crashReporter';

export interface ErrorBoundaryProps {
  /** Names the boundary in the crash report, for example "editor/workspace". */
  name: string;
  /** Drawn instead of the children once one of them has failed to draw. */
  fallback: ReactNode;
  /** Called once for each failure caught, after it was reported; where the host must be told. */
  onError?: (error: unknown) => void;
  children?: ReactNode;
}

interface ErrorBoundaryState {
  failed: boolean;
}

/**
 * Stops a failure while drawing, or in an effect, of the views inside it: they are replaced by the
 * fallback and the rest of the module keeps working, instead of the whole screen going white. Each
 * failure goes to the crash reporter. The fallback stays until the boundary itself goes away, so a
 * view that fails on every draw is not drawn again and again.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): ErrorBoundaryState {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    const { name, onError } = this.props;
    Logger.error('ErrorBoundary/componentDidCatch', error, { boundary: name });
    captureException(error, { boundary: name, componentStack: info.componentStack ?? undefined });
    onError?.(error);
  }

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}
