import type { TabBarLook } from './tabBarLook';

/** Android keeps the label's case as written. */
export const TAB_BAR_LOOK: TabBarLook = { text: { textTransform: 'none' }, item: {} };
