import { Component, type ReactNode } from 'react';

import { logger } from '../core/logger';

interface Props {
  /** names the part in the log line */
  name: string;
  children: ReactNode;
}

/**
 * Around an overlay that is not a screen (the camera flow): when its code
 * cannot be loaded even on the second try, the overlay is left out and the
 * app goes on, rather than an uncaught page error. It is tried again at the
 * next start.
 */
export class QuietBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    const kind = error instanceof Error ? error.name : typeof error;
    logger.warn('QuietBoundary', `${this.props.name} left out: ${kind}`);
  }

  override render() {
    return this.state.failed ? null : this.props.children;
  }
}
