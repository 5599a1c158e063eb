import { Image, StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { AppConst } from '@/base/config/AppConst';
import { Images } from '@/base/images';
import { PlaceholderBlock } from '@/base/ui/PlaceholderBlock';
import { Text } from '@/base/ui/Text';
import { Colors, FontSize } from '@/base/ui/theme';

/** The tab pages skip the update in which the selected tab changes, so switching tabs redraws nothing. */
export const skipOnTabChange = <P extends { tabIndex: number }>(prev: P, next: P): boolean =>
  prev.tabIndex !== next.tabIndex;

/** The empty state of the course pages. */
export function NoDataView() {
  return (
    <View style={styles.noData} testID="no-data">
      <Image source={Images.no_data} style={styles.noDataImg} />
      <Text style={styles.noDataText}>暂无数据哦</Text>
    </View>
  );
}

/** Grey text lines standing in for content that is loading: `count` full ones and a short last one. */
export function SkeletonLines({ count, lastWidth }: { count: number; lastWidth: `${number}%` }) {
  return (
    <>
      {Array.from({ length: count }, (_, i) => (
        <PlaceholderBlock
          key={i}
          width={i === count - 1 ? lastWidth : '100%'}
          height={14}
          radius={7}
          marginVertical={5}
        />
      ))}
    </>
  );
}

/** A progress circle; an unreadable percentage draws an empty ring. */
export function ProgressRing({ percent, radius, color }: { percent: number; radius: number; color: string }) {
  const stroke = 2;
  const r = radius - stroke;
  const length = 2 * Math.PI * r;
  const share = Number.isFinite(percent) ? Math.min(Math.max(percent, 0), 100) / 100 : 0;
  return (
    <View style={{ width: radius * 2, height: radius * 2, alignItems: 'center', justifyContent: 'center' }}>
      <View style={StyleSheet.absoluteFill}>
        <Svg width={radius * 2} height={radius * 2}>
          <Circle cx={radius} cy={radius} r={r} stroke={Colors.fill} strokeWidth={stroke} fill="none" />
          <Circle
            cx={radius}
            cy={radius}
            r={r}
            stroke={color}
            strokeWidth={stroke}
            fill="none"
            strokeDasharray={`${length * share} ${length}`}
            transform={`rotate(-90 ${radius} ${radius})`}
          />
        </Svg>
      </View>
      <Text style={styles.ringText}>{Number.isFinite(percent) ? Math.round(percent) : 0}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  noData: {
    minHeight: AppConst.WINDOW_H / 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: AppConst.IS_SPECIAL_HEADER ? 160 : 80,
  },
  noDataImg: { width: 100, height: 100 },
  noDataText: { marginTop: 10, fontSize: FontSize.body, color: Colors.textHint },
  ringText: { fontSize: 9, color: '#8a8a8a' },
});
