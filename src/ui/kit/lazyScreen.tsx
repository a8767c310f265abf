import {
  type ComponentType,
  type LazyExoticComponent,
  lazy,
  type ReactElement,
  Suspense,
  useState,
} from "react";

interface Loading<P extends object> {
  loaded: ComponentType<P> | null;
  suspending: LazyExoticComponent<ComponentType<P>>;
}

/** A screen in its own chunk: fetched by `preload` (right after the first paint) or when first drawn. */
export interface LazyScreen<P extends object> {
  view: (props: P) => ReactElement;
  preload: () => Promise<unknown>;
}

function LazyView<P extends object>({ loading, props }: { loading: Loading<P>; props: P }) {
  // Chosen once per mount: switching from the suspending wrapper to the loaded screen later would
  // remount it and drop what the user typed.
  const [Ready] = useState(() => loading.loaded);
  const Suspending = loading.suspending;
  return Ready ? <Ready {...props} /> : <Suspending {...props} />;
}

export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let pending: Promise<ComponentType<P>> | null = null;
  const preload = () => {
    pending ??= load().then(
      (screen) => {
        loading.loaded = screen;
        return screen;
      },
      (error: unknown) => {
        // A chunk that could not be fetched is fetched again the next time it is asked for; React keeps
        // a lazy component's failure, so a new one takes its place.
        pending = null;
        loading.suspending = suspendingView();
        throw error;
      },
    );
    return pending;
  };
  const suspendingView = () => lazy(() => preload().then((screen) => ({ default: screen })));
  const loading: Loading<P> = { loaded: null, suspending: suspendingView() };
  return { view: (props: P) => <LazyView loading={loading} props={props} />, preload };
}

/**
 * A sheet or dialog in its own chunk, drawn over a screen that is already there: while its chunk is on
 * the way it draws nothing by itself, rather than blanking the screen under it.
 */
export function lazyOverlay<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  const part = lazyScreen(load);
  return {
    view: (props: P) => <Suspense fallback={null}>{part.view(props)}</Suspense>,
    preload: part.preload,
  };
}
