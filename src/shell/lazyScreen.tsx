import type { ComponentType } from 'react';

import { preloadModule, useLazyModule } from '../core/useLazyModule';

/**
 * A screen that loads its module on first use. Screens loaded together share
 * one `load`, so their common modules form one chunk rather than a common
 * chunk that the page would fetch at start. Until the module is there the
 * screen draws nothing.
 */
export function lazyScreen<M, K extends keyof M & string>(
  load: () => Promise<M>,
  name: K,
): M[K] extends ComponentType<infer P> ? ComponentType<P> : never;
export function lazyScreen(
  load: () => Promise<Record<string, ComponentType<object>>>,
  name: string,
): ComponentType<object> {
  function LazyScreen(props: object) {
    const Screen = useLazyModule(load)?.[name];
    return Screen ? <Screen {...props} /> : null;
  }
  LazyScreen.displayName = name;
  LazyScreen.preload = async () => (await preloadModule(load))[name];
  return LazyScreen;
}

/**
 * Loads a screen's module ahead of its first use and gives the screen it holds
 * (a screen that is not lazy at once).
 */
export function preloadScreen(screen: ComponentType<never>): Promise<ComponentType<never>> {
  const { preload } = screen as { preload?: () => Promise<ComponentType<never>> };
  return preload ? preload() : Promise.resolve(screen);
}
