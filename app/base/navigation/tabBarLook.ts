import type { TextStyle, ViewStyle } from 'react-native';

/** How a tab's label sits in its bar item on this platform. */
export interface TabBarLook {
  /** Laid over the label text. */
  text: TextStyle;
  /** Laid over the bar item that holds the label. */
  item: ViewStyle;
}

/** The browser draws the labels as they are. */
export const TAB_BAR_LOOK: TabBarLook = { text: {}, item: {} };
