/*
 * Describes the My tab for the tab bar: its lazily loaded screen, label, icons and press handler.
 */
import { Images } from '../base/images';
import { lazyScreen } from '../base/navigation/lazyScreen';
import type { TabScreenModule } from '../base/navigation/ScreenTypes';
import { myTabPress } from './myTabPress';

export const MyTab: TabScreenModule = {
  component: lazyScreen(() => import('./MyTabScreen').then((m) => m.MyTabScreen)),
  tab: {
    label: '我的',
    icon: Images.my,
    iconActive: Images.my_cur,
    // Looked up at each press, since refresh can be set later.
    onTabPress: () => myTabPress.refresh?.(),
  },
};
