import { lazy, Suspense, type ComponentType } from 'react';

/**
 * A screen that loads its module on first use. Screens loaded together share
 * one `load`, so their common modules form one chunk rather than a common
 * chunk that the page would fetch at start.
 */
export function lazyScreen<M extends Record<string, unknown>, K extends keyof M & string>(
  load: () => Promise<M>,
  name: K,
): ComponentType {
  const Screen = lazy(async () => ({ default: (await load())[name] as ComponentType }));
  function LazyScreen() {
    return (
      <Suspense fallback={null}>
        <Screen />
      </Suspense>
    );
  }
  LazyScreen.displayName = name;
  return LazyScreen;
}
