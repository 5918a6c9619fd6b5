import {
  Component,
  createElement,
  lazy,
  Suspense,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { Platform } from 'react-native';

import { PageFallback } from '../../base_view/page_fallback';

/** A component whose code loads on first use; `preload` fetches it ahead of time. */
export type LazyPage<P extends object> = ComponentType<P> & { preload(): Promise<void> };

export interface LazyPageOptions {
  /** What shows while the code is on the way; the page's bar and a spinner unless given. */
  fallback?: ReactNode;
}

/**
 * Splits a page off the first bundle: the web build fetches its code on first use and shows the
 * page's bar and a spinner meanwhile. The phones carry one bundle, so there the code is taken at
 * once.
 *
 *   const AddProdPage = lazyPage(() => import('../page/warehouse/add/add_prod_page'), (m) => m.AddProdPage);
 */
export function lazyPage<M, P extends object>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
  { fallback = <PageFallback /> }: LazyPageOptions = {},
): LazyPage<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<void> | null = null;

  const preload = (): Promise<void> => {
    pending ??= load().then(
      (module) => {
        loaded = pick(module);
      },
      (error: unknown) => {
        // The next use asks again (the network may be back).
        pending = null;
        throw new PageLoadFailure(error);
      },
    );
    return pending;
  };

  // React keeps a lazy component's failure for good, so a failed fetch gets a fresh one.
  const makeDeferred = () =>
    lazy(() =>
      preload().then(
        () => ({ default: loaded as ComponentType<P> }),
        (error: unknown) => {
          deferred = makeDeferred();
          throw error;
        },
      ),
    );
  let deferred = makeDeferred();

  function Lazy(props: P) {
    // Chosen once per instance: switching from the deferred form to the loaded one would remount.
    const [Deferred] = useState(() => (loaded === null ? deferred : null));
    if (Deferred === null && loaded) return createElement(loaded, props);
    return (
      <LoadFailureBoundary>
        <Suspense fallback={fallback}>
          {createElement(Deferred as ComponentType<P>, props)}
        </Suspense>
      </LoadFailureBoundary>
    );
  }

  if (Platform.OS !== 'web') void preload().catch(() => undefined);
  return Object.assign(Lazy, { preload });
}

/** The code of a lazy page could not be fetched. */
export class PageLoadFailure extends Error {
  constructor(reason: unknown) {
    super('the page could not be loaded', { cause: reason });
  }
}

/**
 * Code that could not be fetched shows the message with the way back rather than a blank app;
 * any other fault goes on to the boundaries above.
 */
class LoadFailureBoundary extends Component<{ children: ReactNode }, { error: unknown }> {
  state: { error: unknown } = { error: null };

  static getDerivedStateFromError(error: unknown): { error: unknown } {
    return { error };
  }

  render() {
    const { error } = this.state;
    if (error === null) return this.props.children;
    if (error instanceof PageLoadFailure) return <PageFallback failed />;
    throw error;
  }
}
