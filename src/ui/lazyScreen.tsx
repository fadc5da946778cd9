import type { ComponentType } from 'react';
import { Navigate } from 'react-router';

import { whenIdle } from '../core/idle';
import { MAIN_PATH } from '../core/routeTable';
import { loadedModule, preloadModule, useLazyModule } from '../core/useLazyModule';

/** Any screen component, lazy or not, whatever its properties. */
export type AnyScreen = ComponentType<never> | ComponentType<unknown> | ComponentType;

type Lazy = {
  preload?: () => Promise<ComponentType<never>>;
  loaded?: () => ComponentType<never> | null;
};

/**
 * A screen that loads its module on first use. Screens loaded together share
 * one `load`, so their common modules form one chunk rather than a common
 * chunk that the page would fetch at start. Until the module is there the
 * screen draws nothing (the route table keeps the screen before it meanwhile).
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
  LazyScreen.loaded = () => loadedModule(load)?.[name] ?? null;
  return LazyScreen;
}

/** Where a build without a screen's code lands on its address (a stale notification, say): its dashboard. */
function NotInThisBuild() {
  return <Navigate to={MAIN_PATH} replace />;
}

/**
 * A lazy screen of one build only. The caller writes the build test out by the
 * variant's literal name, so the bundler inlines it and, in the other build,
 * `load` is a constant null: the import drops out with everything it holds and
 * the screen's address leads to the dashboard.
 */
export function buildOnlyScreen<M, K extends keyof M & string>(
  load: (() => Promise<M>) | null,
  name: K,
): M[K] extends ComponentType<infer P> ? ComponentType<P> : never;
export function buildOnlyScreen(
  load: (() => Promise<Record<string, ComponentType<object>>>) | null,
  name: string,
): ComponentType<object> {
  return load ? lazyScreen(load, name) : NotInThisBuild;
}

/**
 * Loads a screen's module ahead of its first use and gives the screen it holds
 * (a screen that is not lazy at once).
 */
export function preloadScreen(screen: AnyScreen): Promise<ComponentType<never>> {
  const { preload } = screen as Lazy;
  return preload ? preload() : Promise.resolve(screen as ComponentType<never>);
}

/** The screen a lazy screen stands for once its module is in (a screen that is not lazy itself), or null. */
export function loadedScreen(screen: AnyScreen): ComponentType<never> | null {
  const { loaded } = screen as Lazy;
  return loaded ? loaded() : (screen as ComponentType<never>);
}

/**
 * Loads the modules of the given screens one at a time while nothing else is
 * going on, so the screens a person is likely to open next draw at once.
 * Returns a function that stops the ones not started yet.
 */
export function preloadWhenIdle(screens: readonly AnyScreen[]): () => void {
  const waiting = [...screens];
  let stopped = false;
  let cancel: (() => void) | null = null;
  const next = () => {
    cancel = null;
    while (waiting.length > 0 && loadedScreen(waiting[0]) !== null) waiting.shift();
    const screen = waiting.shift();
    if (screen === undefined || stopped) return;
    preloadScreen(screen)
      // A failed load is tried again when the screen opens, and shown there.
      .catch(() => undefined)
      .finally(() => {
        if (!stopped && waiting.length > 0) cancel = whenIdle(next);
      });
  };
  cancel = whenIdle(next);
  return () => {
    stopped = true;
    cancel?.();
  };
}
