import type { ImageSourcePropType } from 'react-native';

/** The app's own pictures, by name. */
export const Images = {
  home: require('./home.png') as ImageSourcePropType,
  home_cur: require('./home_cur.png') as ImageSourcePropType,
  case: require('./case.png') as ImageSourcePropType,
  case_cur: require('./case_cur.png') as ImageSourcePropType,
  vip: require('./vip.png') as ImageSourcePropType,
  vip_cur: require('./vip_cur.png') as ImageSourcePropType,
  my: require('./my.png') as ImageSourcePropType,
  my_cur: require('./my_cur.png') as ImageSourcePropType,
  /** The empty-state picture of lists. */
  no_data: require('./no_data.png') as ImageSourcePropType,
  /** The live picture under the signal arcs of a course on air. */
  live_icon: require('./live-icon.png') as ImageSourcePropType,
  /** The shading laid over article video thumbnails. */
  cms_img_bg: require('./cms_img_bg.png') as ImageSourcePropType,
};
