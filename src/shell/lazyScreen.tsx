import { lazy, Suspense, type ComponentType } from 'react';

/**
 * A screen that loads its module on first use. Screens loaded together share
 * one `load`, so their common modules form one chunk rather than a common
 * chunk that the page would fetch at start.
 */
export function lazyScreen<M, K extends keyof M & string>(
  load: () => Promise<M>,
  name: K,
): M[K] extends ComponentType<infer P> ? ComponentType<P> : never;
export function lazyScreen(
  load: () => Promise<Record<string, ComponentType<object>>>,
  name: string,
): ComponentType<object> {
  const Screen = lazy(async () => ({ default: (await load())[name] }));
  function LazyScreen(props: object) {
    return (
      <Suspense fallback={null}>
        <Screen {...props} />
      </Suspense>
    );
  }
  LazyScreen.displayName = name;
  return LazyScreen;
}
