import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppConst } from '@/base/config/AppConst';
import { FontIcon } from '@/base/ui/FontIcon';
import { Text } from '@/base/ui/Text';
import { TrainingImages } from '../images';

/** The picture behind the top of a review start page. */
export function SetupBackground() {
  return <Image source={TrainingImages.assess_bg} style={styles.background} resizeMode="cover" />;
}

/** The review box: icon, title, the line below, and what the page puts under it. */
export function ReviewBox({
  title,
  line,
  iconColor = AppConst.GREEN,
  iconSize = 26,
  children,
}: {
  title: string;
  line: string;
  iconColor?: string;
  iconSize?: number;
  children?: ReactNode;
}) {
  return (
    <View style={styles.box}>
      <Image source={TrainingImages.question_bg} style={styles.boxPicture} resizeMode="cover" />
      <View style={styles.titleRow}>
        <FontIcon name="icon|bianji1" size={iconSize} color={iconColor} />
        <Text style={styles.title}>{title}</Text>
      </View>
      <Text style={styles.line}>{line}</Text>
      {children}
    </View>
  );
}

/**
 * A choice row: its text, and a check mark or an empty circle at the right. A row of a list where several can be
 * ticked is a checkbox; one of a group where one is chosen is a radio (put in a `radiogroup`).
 */
export function CheckRow({
  kind,
  label,
  checked,
  onPress,
  disabled,
  small,
  testID,
}: {
  kind: 'checkbox' | 'radio';
  label: string;
  checked: boolean;
  onPress: () => void;
  disabled?: boolean;
  small?: boolean;
  testID: string;
}) {
  const size = small ? 15 : 20;
  return (
    <Pressable
      style={[styles.row, small ? styles.kindRow : null]}
      onPress={onPress}
      // A disabled Pressable is said to be disabled as well, on the phone and in the browser.
      disabled={disabled}
      accessibilityRole={kind}
      aria-checked={checked}
      testID={testID}
    >
      <Text style={[styles.rowText, small ? styles.kindText : null, disabled ? styles.off : null]}>
        {label}
      </Text>
      {checked ? (
        <FontIcon name="icon|xuanze" size={size} color={AppConst.DARKGREEN} />
      ) : (
        <View style={[styles.circle, { width: size, height: size, borderRadius: size / 2 }]} />
      )}
    </Pressable>
  );
}

/** The button at the foot of a start page. */
export function SetupButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable style={styles.button} onPress={onPress} accessibilityRole="button" testID="review-confirm">
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  background: { position: 'absolute', top: 0, left: 0, width: AppConst.WINDOW_W, height: 220 },
  box: {
    marginHorizontal: 15,
    marginTop: 20,
    padding: 20,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: '#fff',
  },
  boxPicture: { ...StyleSheet.absoluteFill, width: undefined, height: undefined, opacity: 0.12 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: 18, fontWeight: 'bold', color: '#333', marginLeft: 8 },
  line: { fontSize: 13, color: '#666', marginTop: 10 },
  row: {
    minHeight: 54,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    marginHorizontal: 15,
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  kindRow: { minHeight: 44, paddingLeft: 40, backgroundColor: '#fafafa' },
  rowText: { fontSize: 15, color: '#333', flexShrink: 1, marginRight: 10 },
  kindText: { fontSize: 14 },
  off: { color: '#aaa' },
  circle: { borderWidth: 1, borderColor: '#ccc' },
  button: {
    alignSelf: 'center',
    width: '65%',
    marginTop: 30,
    marginBottom: 40,
    paddingVertical: 12,
    borderRadius: 24,
    backgroundColor: AppConst.GREEN,
    alignItems: 'center',
  },
  buttonText: { color: '#fff', fontSize: 16 },
});

export const setupStyles = StyleSheet.create({
  pills: { flexDirection: 'row', marginTop: 14 },
  pill: {
    borderWidth: 1,
    borderColor: '#8c7a66',
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 4,
    marginRight: 10,
  },
  pillText: { fontSize: 13, color: '#8c7a66' },
  list: { marginTop: 15 },
});
