import { Component, type ErrorInfo, type ReactNode, Suspense } from 'react';

import type { LazyPart } from '../../lib/LazyPart';
import type { CrashReporter } from '../../platform/crashReporter/types';
import { usePlatform } from '../../platform/PlatformContext';

export interface PartBoundaryProps {
  /** Names the part in the crash report. */
  readonly name: string;
  /** Reset before a retry, so the retry loads again instead of meeting the old failure. */
  readonly part?: LazyPart<unknown>;
  /** Shown in place of the part once it has failed. */
  readonly failed: (retry: () => void) => ReactNode;
  /** Shown while the part loads. */
  readonly pending?: ReactNode;
  readonly children: ReactNode;
}

interface BoundaryProps extends PartBoundaryProps {
  readonly crashReporter: CrashReporter;
}

interface BoundaryState {
  readonly failed: boolean;
  /** Counts the tries: each builds the part afresh, not as an update of the tree that failed. */
  readonly attempt: number;
}

const nextTry = (state: BoundaryState): BoundaryState => ({ failed: false, attempt: state.attempt + 1 });

class Boundary extends Component<BoundaryProps, BoundaryState> {
  override state = { failed: false, attempt: 0 };

  override componentDidMount(): void {
    // Opening the part anew (a screen opened again) is a new try, not the old failure shown again.
    if (this.props.part?.reset()) this.setState(nextTry);
  }

  static override getDerivedStateFromError(): Partial<BoundaryState> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    const text = error instanceof Error ? error.message : String(error);
    this.props.crashReporter.captureException(error, { exception: `Exception in ${this.props.name}: ${text}` });
  }

  private readonly retry = (): void => {
    this.props.part?.reset();
    this.setState(nextTry);
  };

  override render(): ReactNode {
    if (this.state.failed) return this.props.failed(this.retry);
    // Keyed by the try: Preact, unlike React, would otherwise keep the subtree caught failing on
    // its first mount and, its elements unchanged, never render it again.
    return (
      <Suspense key={this.state.attempt} fallback={this.props.pending ?? null}>
        {this.props.children}
      </Suspense>
    );
  }
}

/** Keeps a failure of one part (its code not arriving, or its own crash) inside that part. */
export function PartBoundary(props: PartBoundaryProps) {
  const { crashReporter } = usePlatform();
  return <Boundary {...props} crashReporter={crashReporter} />;
}
