import { createElement, lazy, type ComponentType, type LazyExoticComponent } from 'react';

// React.lazy remembers a failed import for good: a chunk that could not be fetched once (the
// network dropped) would fail every later draw, and only a reload of the page, which ends the
// session on the web, would bring it. These lazy pieces forget a failed import when the error
// screen's "Try Again" asks them to, and import again on their next draw.

const failedLoads = new Set<() => void>();

/** Lets each lazy piece whose import failed import again the next time it is drawn. */
export function retryFailedLoads(): void {
  const renewals = [...failedLoads];
  failedLoads.clear();
  for (const renew of renewals) renew();
}

/**
 * Like React.lazy, but a failed import is not kept: after `retryFailedLoads` the piece imports
 * again. Until then a draw fails as before, so the error screen shows instead of a loop of imports.
 */
export function lazyRetrying<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): ComponentType<P> {
  let current: LazyExoticComponent<ComponentType<P>>;
  const renew = () => {
    current = lazy(() =>
      load().catch((error: unknown) => {
        failedLoads.add(renew);
        throw error;
      }),
    );
  };
  renew();
  function LazyPiece(props: P) {
    return createElement(current, props);
  }
  return LazyPiece;
}

/**
 * A file fetched once, when first asked for: `now()` gives it once it has come (else null), and
 * a failed fetch is forgotten, so the next ask fetches it again.
 */
export function fetchedOnce<T>(fetch: () => Promise<T>): {
  now: () => T | null;
  get: () => Promise<T>;
} {
  let loaded: T | null = null;
  let loading: Promise<T> | null = null;
  return {
    now: () => loaded,
    get: () =>
      (loading ??= fetch().then(
        (value) => (loaded = value),
        (error: unknown) => {
          loading = null;
          throw error;
        },
      )),
  };
}
