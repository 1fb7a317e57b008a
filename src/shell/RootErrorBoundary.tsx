import { Component, Fragment, type ReactNode } from 'react';

import { reportError } from '../platform/crashReporting';
import { MessagePanel } from './MessagePanel';
import { RETRY_TEXT } from './ScreenLoadFailed';
// By file, not from the widgets' index: this module is part of the start, and the index
// would bring every widget into it.
import { NormalButton } from './widgets/NormalButton';

export const SOMETHING_WENT_WRONG_TEXT = 'Något gick fel';

interface RootErrorBoundaryState {
  failed: boolean;
  /** Counts the tries; a new one draws the tree anew from its first screen. */
  attempt: number;
}

/**
 * Catches an error thrown while drawing any screen below it, which would otherwise take the
 * whole app down to an empty window: reports it and offers to draw everything again.
 */
export class RootErrorBoundary extends Component<{ children: ReactNode }, RootErrorBoundaryState> {
  override state: RootErrorBoundaryState = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<RootErrorBoundaryState> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown) {
    reportError(error);
  }

  private retry = () => this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));

  override render() {
    if (!this.state.failed) return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
    return (
      <MessagePanel text={SOMETHING_WENT_WRONG_TEXT} testID="RootErrorBoundary">
        <NormalButton text={RETRY_TEXT} onPress={this.retry} />
      </MessagePanel>
    );
  }
}
