import { createContext, useContext, type ReactNode } from 'react';

import type { RegisteredRouteName, TabRouteName } from './routeTable';
import type { ScreenComponent, TabScreenModule } from './ScreenTypes';

/**
 * What the navigator draws for each registered route and tab. The app hands it in from above the
 * subsystems, so the base names no screen of theirs; the types keep it in step with the route table.
 */
export interface ScreenRegistry {
  screens: Record<Exclude<RegisteredRouteName, 'TabScreen'>, ScreenComponent>;
  tabs: Record<TabRouteName, TabScreenModule>;
}

const Registry = createContext<ScreenRegistry | null>(null);

export function ScreenRegistryProvider({ registry, children }: { registry: ScreenRegistry; children: ReactNode }) {
  return <Registry.Provider value={registry}>{children}</Registry.Provider>;
}

export function useScreenRegistry(): ScreenRegistry {
  const registry = useContext(Registry);
  if (!registry) throw new Error('The navigator is drawn without its screen registry');
  return registry;
}
