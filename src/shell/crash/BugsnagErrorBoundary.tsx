import { Component, type ComponentType, type ErrorInfo, type ReactNode } from 'react';

import { crashReporter } from '@/platform/crash-reporter';
import { toReportableError } from '@/shell/errors';

export type FallbackProps = { error: Error; info?: ErrorInfo; clearError: () => void };

type Props = {
  children?: ReactNode;
  FallbackComponent: ComponentType<FallbackProps>;
  onError?: (error: Error) => void;
};

type State = { error: Error | null; info?: ErrorInfo };

/**
 * Catches a drawing failure below it, sends it to the crash reporter, and shows the fallback until
 * the fallback clears it.
 */
export class BugsnagErrorBoundary extends Component<Props, State> {
  state: State = { error: null };

  static getDerivedStateFromError(error: Error): Partial<State> {
    return { error };
  }

  componentDidCatch(error: Error, info: ErrorInfo) {
    this.setState({ info });
    try {
      crashReporter.notify(toReportableError(error), {
        metadata: { react: { componentStack: info.componentStack ?? '' } },
      });
      this.props.onError?.(error);
    } catch {
      // Reporting must never become a second failure.
    }
  }

  clearError = () => this.setState({ error: null, info: undefined });

  render() {
    const { error, info } = this.state;
    if (error) {
      const { FallbackComponent } = this.props;
      return <FallbackComponent error={error} info={info} clearError={this.clearError} />;
    }
    return this.props.children;
  }
}
