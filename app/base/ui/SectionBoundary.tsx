import { Component, type ErrorInfo, type ReactNode } from 'react';

import { CrashReporter } from '../services/CrashReporter';

export interface SectionBoundaryProps {
  /** Names the section in the log line of its failure. */
  name: string;
  /** Drawn instead of the section once it has failed: its placeholder. */
  fallback: ReactNode;
  /** A new value (new data for the section) lets a failed section draw again. */
  resetKey?: unknown;
  children?: ReactNode;
}

interface State {
  failed: boolean;
  resetKey: unknown;
}

/**
 * Keeps a failure in one part of a page inside that part: a section whose drawing throws shows its
 * placeholder, the error goes to the crash reporter, and the rest of the page goes on.
 */
export class SectionBoundary extends Component<SectionBoundaryProps, State> {
  override state: State = { failed: false, resetKey: this.props.resetKey };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  static getDerivedStateFromProps(props: SectionBoundaryProps, state: State): Partial<State> | null {
    return Object.is(props.resetKey, state.resetKey) ? null : { failed: false, resetKey: props.resetKey };
  }

  override componentDidCatch(error: Error, _info: ErrorInfo): void {
    console.warn(`section "${this.props.name}" failed and shows its placeholder:`, error.message);
    CrashReporter.uploadErr(error);
  }

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}
