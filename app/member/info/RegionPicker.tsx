/*
 * Draws a bottom sheet in which a member picks a province, a city and a district. The names picked
 * live in local state, and regionColumns turns them on every render into the lists to show and a
 * choice filled up with first entries. A tap on a cell recomputes that choice, stores it and
 * reports it at once; confirming reports it again and closes. Whether the sheet is visible is up
 * to the parent.
 */
import { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppConst } from '@/base/config/AppConst';
import { Text } from '@/base/ui/Text';

import { regionColumns } from './regions';

interface RegionPickerProps {
  visible: boolean;
  /** The region's parts as held: province, city and district names. */
  value: readonly string[];
  /** The three names, on every change and on confirmation. */
  onChange(value: string[]): void;
  /**
   * Also called by cancel, the backdrop and the system's close request. It carries no value, so
   * names already reported by taps stay reported.
   */
  onClose(): void;
}

/** The cascading region picker: provinces, their cities and the cities' districts in three columns. */
export function RegionPicker({ visible, value, onChange, onClose }: RegionPickerProps) {
  // The initializer runs once, at mount; a later value from the parent does not move the columns.
  // Names that are missing or not found are replaced by first entries right here.
  const [picked, setPicked] = useState<string[]>(() => regionColumns(value).chosen);
  const { columns, chosen } = regionColumns(picked);

  // The level is the column index: picking 浙江省 at level 0 drops the old city and district, while
  // level 2 keeps the two names above it.
  const choose = (level: number, name: string) => {
    // A new province or city starts its lower columns from their first entries.
    const next = regionColumns([...chosen.slice(0, level), name]).chosen;
    setPicked(next);
    onChange(next);
  };

  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onClose}>
      <View style={styles.layer}>
        <Pressable style={styles.backdrop} onPress={onClose} />
        <View style={styles.sheet} testID="region-picker">
          <View style={styles.bar}>
            <Pressable onPress={onClose} accessibilityRole="button" hitSlop={8}>
              <Text style={styles.cancel}>取消</Text>
            </Pressable>
            <Text style={styles.title}>选择省市区</Text>
            <Pressable
              onPress={() => {
                // Opening shows first entries as chosen without reporting them, so confirming with
                // no tap must still hand them over before the sheet closes.
                onChange(chosen);
                onClose();
              }}
              accessibilityRole="button"
              testID="region-confirm"
              hitSlop={8}
            >
              <Text style={styles.confirm}>确定</Text>
            </Pressable>
          </View>
          <View style={styles.columns}>
            {columns.map((column, level) => (
              <ScrollView key={level} style={styles.column} testID={'region-column-' + level}>
                {column.map((region) => {
                  const on = chosen[level] === region.name;
                  return (
                    <Pressable
                      key={region.code}
                      style={styles.cell}
                      onPress={() => choose(level, region.name)}
                      accessibilityRole="button"
                      aria-selected={on}
                    >
                      <Text style={[styles.cellText, on ? styles.cellOn : null]} numberOfLines={1}>
                        {region.name}
                      </Text>
                    </Pressable>
                  );
                })}
              </ScrollView>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The layer pushes the sheet to the bottom edge, over the backdrop. With cells 40 high, the 260 of
 * a column shows six and a half rows.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,.4)' },
  sheet: { backgroundColor: '#fff', borderTopLeftRadius: 12, borderTopRightRadius: 12, paddingBottom: 20 },
  bar: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  title: { fontSize: 15, color: '#333' },
  cancel: { fontSize: 15, color: '#6c6c6c' },
  confirm: { fontSize: 15, color: AppConst.GREEN },
  columns: { flexDirection: 'row', height: 260 },
  column: { flex: 1 },
  cell: { height: 40, justifyContent: 'center', paddingHorizontal: 6 },
  cellText: { fontSize: 14, color: '#666', textAlign: 'center' },
  cellOn: { color: AppConst.GREEN, fontWeight: 'bold' },
});
