import { type ComponentType, type LazyExoticComponent, lazy, type ReactElement, useState } from "react";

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
    pending ??= load().then((c) => {
      loading.loaded = c;
      return c;
    });
    return pending;
  };
  const loading: Loading<P> = {
    loaded: null,
    suspending: lazy(() => preload().then((c) => ({ default: c }))),
  };
  return { view: (props: P) => <LazyView loading={loading} props={props} />, preload };
}
