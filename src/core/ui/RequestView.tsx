import type { ReactNode } from 'react';
import type { Pending } from '../net/useRequest';
import { LoadingView, UnavailableView } from './StatusViews';
import type { SpinnerProps } from './Spinner';

/** How a part of a screen looks while its request is under way. */
export type WaitingLook =
  /** The list pages' loading view. */
  | { look: 'loadingView' }
  /** An indeterminate circular progress indicator. */
  | ({ look: 'spinner' } & SpinnerProps)
  /** An empty place. */
  | { look: 'nothing' };

type Props<T> = {
  pending: Pending<T>;
  waiting: WaitingLook;
  /** A result with nothing to list, where the screen has its own view for it (the unavailable and no-result views). */
  nothing?: { when: (value: T) => boolean; label: string };
  /** Draws the result. */
  children: (value: T) => ReactNode;
};

/**
 * What one request shows on its screen. The rule of every screen: a request
 * that failed looks exactly as it did while waiting, for as long as the screen
 * stays open (the loading view, the spinner or the empty place stays); no
 * screen shows a failure. A result is drawn by `children`, or by the
 * `nothing` view when it has nothing to list.
 */
export function RequestView<T>({ pending, waiting, nothing, children }: Props<T>) {
  if (pending.state !== 'done') return <Waiting {...waiting} />;
  if (nothing?.when(pending.value)) return <UnavailableView label={nothing.label} />;
  return <>{children(pending.value)}</>;
}

function Waiting(waiting: WaitingLook) {
  switch (waiting.look) {
    case 'loadingView':
      return <LoadingView />;
    case 'spinner': {
      // Paper's, set up only where a screen waits with it: the screens that are not built with Paper never load it.
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- an import would set Paper up with every screen
      const Spinner = (require('./Spinner') as typeof import('./Spinner')).Spinner;
      return <Spinner label={waiting.label} color={waiting.color} size={waiting.size} style={waiting.style} />;
    }
    case 'nothing':
      return null;
  }
}
