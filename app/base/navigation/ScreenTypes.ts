import type { ComponentType } from 'react';
import type { ImageSourcePropType } from 'react-native';

import type { NavRoute, RouteParams } from './router';

/** What every screen of the root stack and every tab receives. */
export interface ScreenProps<P extends RouteParams = RouteParams> {
  route: NavRoute & { params?: Partial<P> };
}

export type ScreenComponent = ComponentType<ScreenProps>;

/** What a tab screen supplies for its place in the bottom bar. */
export interface TabOptions {
  label: string;
  icon: ImageSourcePropType;
  iconActive: ImageSourcePropType;
  /** Runs before the bar switches to this tab. */
  onTabPress?: () => void;
  /** Runs whenever the label is drawn in the inactive tint. */
  onInactive?: () => void;
}

export interface TabScreenModule {
  component: ScreenComponent;
  tab: TabOptions;
}
