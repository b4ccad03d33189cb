/**
 * Pages load on demand: `lazyPage(() => import('./x_page'), 'XPage')` is a
 * component that renders the page once its module has arrived, suspending
 * until then (the navigator shows its loading state meanwhile). One component
 * per page name, so every importer pushes the same type. A failed load is
 * forgotten, so opening the page again tries again.
 */
import { use, type ComponentType, type ReactElement, type ReactNode } from 'react';

/** Pages are function components. */
type PageComponent = (props: never) => ReactNode;

/** A page without parameters takes no props. */
type PropsOf<C> = C extends (props: infer P) => ReactNode ? (unknown extends P ? object : P) : never;

export interface LazyPage<C extends PageComponent> {
  (props: PropsOf<C>): ReactElement;
  displayName: string;
  /** Starts loading the module without rendering. */
  preload(): Promise<void>;
}

const registry = new Map<string, LazyPage<PageComponent>>();

export function lazyPage<M, K extends keyof M & string>(
  load: () => Promise<M>,
  name: K,
): M[K] extends PageComponent ? LazyPage<M[K]> : never {
  const known = registry.get(name);
  if (known) return known as never;

  let loaded: PageComponent | null = null;
  let pending: Promise<PageComponent> | null = null;
  const get = (): Promise<PageComponent> => {
    pending ??= load().then(
      (m) => {
        const component = m[name];
        if (typeof component !== 'function') throw new TypeError(`${name} is not a component`);
        loaded = component as PageComponent;
        return loaded;
      },
      (e: unknown) => {
        pending = null;
        throw e;
      },
    );
    return pending;
  };

  // One load per element: React draws a failed element again before its boundary
  // shows the message, and that must see the same failure, not start another load.
  const attempts = new WeakMap<object, PageComponent | Promise<PageComponent>>();

  function LazyPageView(props: object): ReactElement {
    let attempt = attempts.get(props);
    if (attempt === undefined) {
      attempt = loaded ?? get();
      attempts.set(props, attempt);
    }
    const Page = (typeof attempt === 'function' ? attempt : use(attempt)) as ComponentType<object>;
    return <Page {...props} />;
  }
  const page = Object.assign(LazyPageView, { displayName: name, preload: () => get().then(() => undefined) });
  registry.set(name, page as LazyPage<PageComponent>);
  return page as never;
}
