import type { ReactNode } from 'react';
import type { LoadStatus } from '../../core/bloc/load_status';
import { ConnectionTimeout } from './connection_timeout';
import { ListLoadingSkeleton } from './list/list_loading_skeleton';

export interface LoadStatusViewProps<T> {
  status: LoadStatus<T>;
  /** Runs the load again; the failure view's tap calls it. */
  onRetry: () => void;
  /** Shown while loading; the list skeleton by default. */
  skeleton?: ReactNode;
  /** Replaces the failure view (the text and a tap to retry). */
  failed?: (failure: { message: string; error: unknown }, retry: () => void) => ReactNode;
  empty: ReactNode;
  /** The content of loaded data. */
  children: (data: T) => ReactNode;
}

/** A screen's data in its four states, in the one order every screen keeps: skeleton, failure, empty, content. */
export function LoadStatusView<T>(props: LoadStatusViewProps<T>): ReactNode {
  const s = props.status;
  switch (s.status) {
    case 'loading':
      return props.skeleton ?? <ListLoadingSkeleton />;
    case 'failed':
      return props.failed ? (
        props.failed(s, props.onRetry)
      ) : (
        <ConnectionTimeout message={s.message} onRetry={props.onRetry} />
      );
    case 'empty':
      return props.empty;
    case 'loaded':
      return props.children(s.data);
  }
}
