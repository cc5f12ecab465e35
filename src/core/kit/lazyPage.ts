// A page of a host (a screen, a tab, a settings page, an overlay) whose module
// loads with `import()`. Hosts draw tables of rows `{ id, label, page }`, so a
// subsystem adds its page by adding a row in its own folder.
import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

export interface LazyPage<P extends object = object> {
  readonly Component: LazyExoticComponent<ComponentType<P>>;
  /** Starts loading the module; the same promise on every call. */
  readonly preload: () => Promise<unknown>;
}

export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyPage<P> {
  let promise: Promise<{ default: ComponentType<P> }> | null = null;
  const preload = () => (promise ??= load().then((component) => ({ default: component })));
  return { Component: lazy(preload), preload };
}

export interface HostRow<P extends object = object> {
  id: string;
  label: string;
  page: LazyPage<P>;
}
