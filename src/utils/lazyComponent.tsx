import { lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';

/** A component whose code is fetched on demand; `preload` fetches it ahead, failures ignored. */
export type LazyComponent<Props extends object> = ComponentType<Props> & {
  preload(): Promise<void>;
};

/**
 * A component fetched the first time it is drawn, or earlier through `preload`. Once its code is
 * here it is drawn directly: a suspended boundary would keep its fallback on screen for a minimum
 * time (about 300 ms in react-dom) even when the code arrives a few milliseconds later.
 */
export function lazyComponent<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
  fallback: ReactNode,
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
  const Deferred = lazy(() => fetchOnce().then((component) => ({ default: component })));

  function Lazy(props: Props) {
    // Decided once per mount: changing form later would mount the component anew and lose its state.
    const [Direct] = useState(() => loaded);
    if (Direct) return <Direct {...props} />;
    return (
      <Suspense fallback={fallback}>
        <Deferred {...props} />
      </Suspense>
    );
  }
  return Object.assign(Lazy, {
    preload: () =>
      fetchOnce().then(
        () => undefined,
        () => undefined,
      ),
  });
}
