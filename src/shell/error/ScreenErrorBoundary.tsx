import { Component, type ReactNode } from 'react';

import { ErrorScreen } from './ErrorScreen';

type State = { error: Error | null };

/**
 * Catches a screen of the root stack that throws, below the stack: the stack keeps its routes, so
 * the retry draws the same route again. The root layout's boundary would unmount the stack, whose
 * state is then lost and whose retry starts over at "/".
 */
export class ScreenErrorBoundary extends Component<{ children: ReactNode }, State> {
  state: State = { error: null };

  static getDerivedStateFromError(error: unknown): State {
    return { error: error instanceof Error ? error : new Error(String(error)) };
  }

  private retry = () =>
    new Promise<void>((resolve) => {
      this.setState({ error: null }, resolve);
    });

  render() {
    const { error } = this.state;
    return error ? <ErrorScreen error={error} retry={this.retry} /> : this.props.children;
  }
}
