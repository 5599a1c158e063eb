/*
 * Draws a leaderboard page entirely from constants: three ranked names on a picture background,
 * then two sample rows for the member. Nothing is loaded and no state is kept, so each render
 * gives the same page. Sizes derive from the window width and status bar height, which keeps the
 * two background pictures and the rows laid over them aligned.
 */
import { Image, type ImageSourcePropType, StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppConst } from '@/base/config/AppConst';
import { NavigationUtil } from '@/base/navigation/NavigationUtil';
import type { ScreenProps } from '@/base/navigation/ScreenTypes';
import { FaceImage } from '@/base/ui/CachedImage';
import { FontIcon } from '@/base/ui/FontIcon';
import { Text } from '@/base/ui/Text';

/**
 * Fills the whole top area, behind the status bar and the navigation row.
 */
const UNDER_BG = require('./images/vip-under-bg.png') as ImageSourcePropType;
/**
 * Lies over the first picture, inset at both sides and starting below the navigation row.
 */
const ON_BG = require('./images/vip-on-bg.png') as ImageSourcePropType;
/**
 * Matched to RANKING by index, so both lists must keep the same order, and a further ranked row
 * needs a further medal.
 */
const MEDALS = [
  require('./images/top1.png'),
  require('./images/top2.png'),
  require('./images/top3.png'),
] as ImageSourcePropType[];

const W = AppConst.WINDOW_W;
/**
 * Side inset of the upper picture. The ranking's own padding adds 20 to it, so the rows stay
 * inside that picture.
 */
const PPW = 15;
/**
 * Status bar, a navigation row of 44 and a picture 0.68 of the width high. The upper picture
 * starts at status bar + 44 with that same height, so both pictures end on one line; a change to
 * 44 or 0.68 must also be made in the styles.
 */
const TOP_H = 0.68 * W + AppConst.STATUS_BAR_H + 44;

/** The fixed sample ranking: the same for every member, signed in or not. */
const RANKING = [
  { name: '灯光设计师小林', rank: 'Top1' },
  { name: '照明工程师老周', rank: 'Top2' },
  { name: '软装顾问阿慧', rank: 'Top3' },
];

/**
 * One sentence with a number set in its own colour. The number is a nested Text, so it flows
 * within the line and takes over the outer font size; the spaces around it are part of its string.
 */
function InviteLine({
  count,
  size,
  numberColor,
  color,
}: {
  count: number;
  /**
   * Applies to the words and the number alike.
   */
  size: number;
  /**
   * Overrides `color` for the number only.
   */
  numberColor: string;
  color: string;
}) {
  return (
    <Text style={{ fontSize: size, color }}>
      邀请<Text style={{ color: numberColor }}>{` ${count} `}</Text>位好友参与直播
    </Text>
  );
}

/** "邀请达人榜": a leaderboard of sample content; nothing on it but the back glyph reacts to taps. */
export function InviteListScreen(_props: ScreenProps) {
  // Paint order follows the order of the elements: the two pictures come first so that the
  // navigation row and ranking are drawn over them. A ranked row has a rule below it unless it is
  // the last, and only the second row's rank is green.
  return (
    <View style={styles.page} testID="invite-list">
      <View style={styles.top}>
        <Image source={UNDER_BG} style={styles.under} resizeMode="cover" />
        <Image source={ON_BG} style={styles.on} resizeMode="cover" />
        <View style={styles.nav}>
          <TouchableOpacity
            style={styles.back}
            onPress={() => NavigationUtil.back()}
            accessibilityLabel="返回"
            testID="invite-back"
          >
            <FontIcon name="icon|fanhui" size={20} color="#fff" />
          </TouchableOpacity>
          <Text style={styles.title}>邀请达人榜</Text>
        </View>
        <View style={styles.ranking}>
          {RANKING.map((r, i) => (
            <View key={r.rank} style={[styles.rankRow, i < RANKING.length - 1 ? styles.rankRule : null]}>
              <View style={styles.face38}>
                <FaceImage url="" style={styles.face38} />
              </View>
              <View style={styles.rankText}>
                <View style={styles.nameRow}>
                  <Text style={styles.rankName}>{r.name}</Text>
                  <Image source={MEDALS[i]} style={styles.medal} />
                </View>
                <InviteLine count={39} size={12} numberColor={AppConst.GREEN} color="#fff" />
              </View>
              <Text style={[styles.rank, i === 1 ? { color: AppConst.GREEN } : null]}>{r.rank}</Text>
            </View>
          ))}
        </View>
      </View>
      <View style={styles.mine}>
        <View style={styles.face48}>
          <FaceImage url="" style={styles.face48} />
        </View>
        <View style={styles.mineText}>
          <Text style={styles.nick}>照明爱好者</Text>
          <Text style={styles.none}>尚未邀请好友参与直播</Text>
        </View>
        <View style={styles.pill}>
          <Text style={styles.pillText}>邀请好友</Text>
        </View>
      </View>
      <View style={styles.separator} />
      <View style={[styles.mine, styles.mineRule]}>
        <View style={styles.face48}>
          <FaceImage url="" style={styles.face48} />
        </View>
        <View style={styles.mineText}>
          <Text style={styles.nick}>照明爱好者</Text>
          <InviteLine count={8} size={14} numberColor={AppConst.RED} color="#aaa" />
        </View>
      </View>
    </View>
  );
}

/**
 * The back button is positioned absolutely so the title stays centred on the full width; its
 * zIndex keeps it above the title, which comes later. The round faces come from a radius of half
 * the side (19 of 38, 24 of 48) with overflow hidden. At a width of 375 the upper picture is 255
 * high and the ranking takes 8 + 3 × 78 = 242, so check that sum when changing the row height.
 * mineRule swaps the left padding for a margin, so the line starts at 20 while the content stays
 * where it was.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  top: { width: W, height: TOP_H, paddingTop: AppConst.STATUS_BAR_H },
  under: { position: 'absolute', top: 0, left: 0, width: W, height: TOP_H },
  on: {
    position: 'absolute',
    top: AppConst.STATUS_BAR_H + 44,
    left: PPW,
    width: W - 2 * PPW,
    height: 0.68 * W,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
  },
  nav: { height: 44, justifyContent: 'center' },
  back: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 2,
  },
  title: { textAlign: 'center', fontSize: 17, color: '#fff' },
  ranking: { paddingHorizontal: PPW + 20, paddingTop: 8 },
  rankRow: { height: 78, flexDirection: 'row', alignItems: 'center' },
  rankRule: { borderBottomWidth: 0.5, borderBottomColor: '#534240' },
  face38: { width: 38, height: 38, borderRadius: 19, overflow: 'hidden' },
  rankText: { flex: 1, marginLeft: 10 },
  nameRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  rankName: { fontSize: 14, color: '#fff' },
  medal: { width: 20, height: 20, marginLeft: 4 },
  rank: { position: 'absolute', right: 0, top: 16, fontSize: 22, fontStyle: 'italic', color: '#fff' },
  mine: { height: 84, paddingHorizontal: 20, flexDirection: 'row', alignItems: 'center' },
  mineRule: { borderBottomWidth: 0.5, borderBottomColor: '#aaa', marginLeft: 20, paddingLeft: 0 },
  face48: { width: 48, height: 48, borderRadius: 24, overflow: 'hidden' },
  mineText: { flex: 1, marginLeft: 12 },
  nick: { fontSize: 16, color: '#000', marginBottom: 8 },
  none: { fontSize: 14, color: '#aaa' },
  pill: {
    height: 32,
    borderRadius: 16,
    paddingHorizontal: 15,
    backgroundColor: AppConst.RED,
    justifyContent: 'center',
  },
  pillText: { fontSize: 14, color: '#fff' },
  separator: { height: 4, backgroundColor: '#f2f2f2' },
});
