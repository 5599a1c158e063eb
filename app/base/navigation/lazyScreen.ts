import { lazy } from 'react';

import type { ScreenComponent } from './ScreenTypes';

/**
 * A screen whose code loads the first time it is drawn, so the first bundle carries only what the app shows
 * at start. The navigator draws every screen inside a Suspense boundary.
 */
export function lazyScreen(load: () => Promise<ScreenComponent>): ScreenComponent {
  return lazy(() => load().then((component) => ({ default: component })));
}

/** `lazyScreen` for each loader of a subsystem's screens map. */
export function lazyScreens<K extends string>(
  loaders: Record<K, () => Promise<ScreenComponent>>,
): Record<K, ScreenComponent> {
  const out = {} as Record<K, ScreenComponent>;
  for (const name of Object.keys(loaders) as K[]) out[name] = lazyScreen(loaders[name]);
  return out;
}
