import {
  type ComponentType,
  type LazyExoticComponent,
  lazy,
  type ReactElement,
  type ReactNode,
  Suspense,
  useState,
} from "react";
import { ChunkBoundary } from "./ChunkBoundary";

interface Loading<P extends object> {
  loaded: ComponentType<P> | null;
  /**
   * A new wrapper to draw while the chunk comes. Each shares the fetch under way; React keeps a wrapper's
   * failure, so after a failed fetch a new one asks again.
   */
  wrapper: () => LazyExoticComponent<ComponentType<P>>;
  failure?: ChunkFailure<P>;
}

/**
 * What a view draws in place of one whose chunk could not be fetched, given the view's props and a way
 * to fetch it again; without one, a message with a button stands where the view would be.
 */
export type ChunkFailure<P> = (props: P, retry: () => void) => ReactNode;

/**
 * A screen, sheet or part in its own chunk: fetched by `preload` (right after the first paint) or when
 * first drawn. While its chunk comes it draws nothing, and the screen under it stays.
 */
export interface LazyScreen<P extends object> {
  view: (props: P) => ReactElement;
  preload: () => Promise<unknown>;
}

function LazyView<P extends object>({ loading, props }: { loading: Loading<P>; props: P }) {
  // Chosen once per mount: switching from the suspending wrapper to the loaded screen later would
  // remount it and drop what the user typed.
  const [Ready] = useState(() => loading.loaded);
  return Ready ? <Ready {...props} /> : <Arriving loading={loading} props={props} />;
}

function Arriving<P extends object>({ loading, props }: { loading: Loading<P>; props: P }) {
  // The suspense sits below this view, so React's retries start there and this view's wrapper stays: a
  // fetch that fails is asked for again when the user says so, not on each retry (a loop for as long as
  // the network is down). The wrapper is state so that a parent's render keeps it: a new one would draw
  // the arrived screen anew and drop what the user typed.
  const [Suspending, setSuspending] = useState(() => loading.wrapper());
  const failure = loading.failure;
  return (
    <ChunkBoundary
      arrived={() => loading.loaded !== null}
      onRetry={() => setSuspending(() => loading.wrapper())}
      failure={failure && ((retry) => failure(props, retry))}
    >
      <Suspense fallback={null}>
        <Suspending {...props} />
      </Suspense>
    </ChunkBoundary>
  );
}

export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  failure?: ChunkFailure<P>,
): LazyScreen<P> {
  let pending: Promise<ComponentType<P>> | null = null;
  const preload = () => {
    pending ??= load().then(
      (screen) => {
        loading.loaded = screen;
        return screen;
      },
      (error: unknown) => {
        // A chunk that could not be fetched is fetched again the next time it is asked for.
        pending = null;
        throw error;
      },
    );
    return pending;
  };
  const loading: Loading<P> = {
    loaded: null,
    wrapper: () => lazy(() => preload().then((screen) => ({ default: screen }))),
    failure,
  };
  return { view: (props: P) => <LazyView loading={loading} props={props} />, preload };
}

/**
 * A part the page does well without (work done ahead of time, for speed): a chunk that cannot be
 * fetched draws nothing for the rest of the visit, instead of a message in its place.
 */
export function lazyOptional<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  return lazyScreen(() => load().catch(() => drawNothing));
}

function drawNothing(): null {
  return null;
}
