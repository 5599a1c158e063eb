import { KnowledgeTab, VipTab } from '../../discover/tabs';
import { MyTab } from '../../member/tabs';
import { HomeTab } from '../screens/HomeTabScreen';
import type { TabRouteName } from './routeTable';
import type { TabScreenModule } from './ScreenTypes';

/** The four bottom tabs by route name. */
export const TABS: Record<TabRouteName, TabScreenModule> = {
  HomeTabScreen: HomeTab,
  KnowledgeTabScreen: KnowledgeTab,
  VipTabScreen: VipTab,
  MyTabScreen: MyTab,
};
