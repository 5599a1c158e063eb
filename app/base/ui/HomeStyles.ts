/*
 * Turns the window width into the card, tile and banner sizes of the Home tab. The widths are
 * worked out once, when the module is first loaded, and the table is built from them; a later
 * change of window size does not reach it. newCourseSizes takes the width as an argument, so it
 * can also be worked out for other windows. The table is a plain object and not a StyleSheet,
 * which is why its string values carry `as const`: without it they would widen to string and no
 * longer fit the style types when spread.
 */
import { StyleSheet } from 'react-native';

import { AppConst } from '../config/AppConst';
import { Colors, FontSize, Radius, Spacing } from './theme';

/**
 * Read at load time, so AppConst has to hold the real window width before this module is first
 * imported.
 */
const W = AppConst.WINDOW_W;
const { PPW } = Spacing;

/** The sizes of the Home tab's course cards, worked out from a window width. */
export function newCourseSizes(windowW: number) {
  // Two cards share the window less 15, and the picture is 15 narrower than its card. A window of
  // 390 gives cards of 187.5 with pictures of 172.5 x 112.125; nothing is rounded, so fractions
  // are normal.
  const cardW = (windowW - 15) / 2;
  const imgW = cardW - 15;
  return { cardW, imgW, imgH: imgW * 0.65 };
}

const course = newCourseSizes(W);
/**
 * A window of 375 gives a banner 343 wide, and at the 0.6 ratio used in the table 205.8 high.
 */
const bannerW = W - 32;
/**
 * Two tiles share the window less 45: 165 each at 375. Their picture is as wide as the tile, with
 * the same 0.65 ratio as the course cards.
 */
const tileW = (W - 45) / 2;
/**
 * Takes a share of the window instead of a fixed margin: at 375 a card is 262.5 wide and its
 * picture 157.5 high.
 */
const caseW = 0.7 * W;

/**
 * Sizes and colours shared by the Home tab and the home page; a plain table worked out once from the
 * window width, which screens spread into their own style sheets.
 */
export const HomeStyles = {
  tabHeader: {
    tabBar: { height: 44, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.border },
    tabText: { fontSize: FontSize.large, color: Colors.textStrong },
    tabTextCur: { color: AppConst.GREEN, fontWeight: '500' as const },
    underline: { width: 20, height: 3, backgroundColor: AppConst.GREEN },
  },
  searchBar: {
    field: { height: 34, backgroundColor: '#efefef', borderRadius: Radius.small },
    unreadDot: { width: 12, height: 12, borderRadius: 6, backgroundColor: AppConst.RED },
  },
  networkError: {
    icon: { width: 60, height: 60 },
    retry: {
      borderWidth: 1,
      borderColor: AppConst.GREEN,
      borderRadius: Radius.small,
      paddingHorizontal: 16,
      paddingVertical: 6,
    },
  },
  newCourse: {
    headerText: { fontSize: FontSize.title, fontWeight: 'bold' as const, color: Colors.text },
    card: { width: course.cardW },
    imgBox: { width: course.imgW, height: course.imgH, borderRadius: 5, overflow: 'hidden' as const },
    title: { fontSize: FontSize.body, height: 38, lineHeight: 19 },
    titleLines: 2,
    teacher: { fontSize: FontSize.caption, fontWeight: 'bold' as const, color: Colors.textDetail },
  },
  banner: {
    slide: {
      width: bannerW,
      height: bannerW * 0.6,
      borderRadius: Radius.banner,
      backgroundColor: Colors.fill,
      overflow: 'hidden' as const,
    },
  },
  fourPalaces: {
    tile: { width: tileW, borderRadius: Radius.small, backgroundColor: Colors.background, overflow: 'hidden' as const },
    img: { width: tileW, height: tileW * 0.65 },
  },
  liveCourse: {
    face: { width: 48, height: 48, borderRadius: 24 },
    textBlock: { width: W - 48 - 5 * PPW },
    list: { backgroundColor: Colors.backgroundPanel, borderRadius: Radius.large },
  },
  imCase: {
    card: { width: caseW, borderRadius: Radius.small, overflow: 'hidden' as const },
    img: { width: caseW, height: caseW * 0.6 },
  },
  bulletin: {
    box: { height: 40, paddingHorizontal: PPW, flexDirection: 'row' as const, alignItems: 'center' as const },
    text: { fontSize: FontSize.small, color: Colors.text },
  },
  typeIcon: {
    icon: { width: 60, height: 60 },
    caption: { fontSize: FontSize.caption, fontWeight: 'bold' as const, color: '#584c3c' },
  },
  rightNav: {
    panel: {
      position: 'absolute' as const,
      right: 0,
      backgroundColor: Colors.background,
      borderTopLeftRadius: Radius.large,
      borderBottomLeftRadius: Radius.large,
    },
  },
  shadowStyle: {
    shadowColor: 'rgba(0,0,0,.3)',
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 4,
    shadowOpacity: 0.6,
    elevation: 4,
  },
};
