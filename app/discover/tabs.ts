/*
 * Pairs two tab screens with their labels and their normal and active icons; lazyScreen receives
 * an import callback, so the screens' modules are not imported statically here.
 */
import { Images } from '../base/images';
import { lazyScreen } from '../base/navigation/lazyScreen';
import type { TabScreenModule } from '../base/navigation/ScreenTypes';

export const KnowledgeTab: TabScreenModule = {
  component: lazyScreen(() => import('./KnowledgeTabScreen').then((m) => m.KnowledgeTabScreen)),
  tab: { label: '案例', icon: Images.case, iconActive: Images.case_cur },
};

export const VipTab: TabScreenModule = {
  component: lazyScreen(() => import('./VipTabScreen').then((m) => m.VipTabScreen)),
  tab: { label: '精选', icon: Images.vip, iconActive: Images.vip_cur },
};
