import { useEffect, useState, type ComponentType, type ReactNode } from 'react';

/** A component whose code is fetched on demand; `preload` fetches it ahead, failures ignored. */
export type LazyComponent<Props extends object> = ComponentType<Props> & {
  preload(): Promise<void>;
};

type Loading<Props> =
  | { component: ComponentType<Props>; failure?: undefined }
  | { component?: undefined; failure?: { error: unknown } };

/**
 * A component fetched the first time it is drawn, or earlier through `preload`; the fallback
 * shows until its code is here, and a failed fetch reaches the nearest error boundary. Once the
 * code is here the component is drawn directly. No Suspense boundary: react-dom keeps a shown
 * fallback for a minimum time (about 300 ms) even when the code arrives a few ms later.
 * `peek` gives the component at once when its code has already arrived by another way (a file
 * fetched for several components), so the first draw needs no fallback.
 */
export function lazyComponent<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
  fallback: ReactNode,
  peek?: () => ComponentType<Props> | undefined,
): LazyComponent<Props> {
  let loaded: ComponentType<Props> | undefined;
  let pending: Promise<ComponentType<Props>> | undefined;
  const fetchOnce = () => {
    pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        // A failed fetch (offline, say) is tried again at the next use.
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };

  function Lazy(props: Props) {
    const [state, setState] = useState<Loading<Props>>(() => {
      loaded ??= peek?.();
      return loaded ? { component: loaded } : {};
    });
    const waiting = !state.component && !state.failure;

    useEffect(() => {
      if (!waiting) return;
      let live = true;
      fetchOnce().then(
        (component) => live && setState({ component }),
        (error: unknown) => live && setState({ failure: { error } }),
      );
      return () => {
        live = false;
      };
    }, [waiting]);

    if (state.failure) throw state.failure.error;
    // Kept once set: the component is mounted once and keeps its state.
    const Component = state.component;
    return Component ? <Component {...props} /> : <>{fallback}</>;
  }
  return Object.assign(Lazy, {
    preload: () =>
      fetchOnce().then(
        () => undefined,
        () => undefined,
      ),
  });
}
