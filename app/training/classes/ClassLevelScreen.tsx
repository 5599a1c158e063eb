/*
 * Loads the classes of one level once and shows the first current class large, with past classes
 * listed below. The level id and title come from the route, each with a default, so the screen
 * also works when opened without parameters. Both lists arrive in one answer, and separate states
 * tell 'not answered yet' from 'nothing there', which decides between placeholders, content and
 * the empty state. A tap on the current class leads to its detail screen.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppConst } from '@/base/config/AppConst';
import { CommonStyles } from '@/base/config/CommonStyles';
import { NavigationUtil } from '@/base/navigation/NavigationUtil';
import type { ScreenProps } from '@/base/navigation/ScreenTypes';
import { errorMessage } from '@/base/services/apiCore';
import { CachedImage } from '@/base/ui/CachedImage';
import { HeaderBar } from '@/base/ui/HeaderBar';
import { PlaceholderBlock } from '@/base/ui/PlaceholderBlock';
import { Text } from '@/base/ui/Text';
import { UiUtil } from '@/base/ui/UiUtil';
import { loadLevelClasses } from '../api';
import { useAlive, useBusyIndicator } from '../hooks';
import { type ClassData, DEFAULT_LEVEL_ID, DEFAULT_LEVEL_TITLE } from './classTypes';
import { EmptyState } from './EmptyState';
import { TeacherStrip } from './TeacherStrip';

/**
 * Both are optional; an empty title counts as missing too, since the fallback uses || and not ??.
 */
export type ClassLevelParams = { levelId?: string | number; title?: string };

/** The level as it is sent: the route's own value, 149 when it has none. */
export function levelParam(value: unknown): string | number {
  // Rejects NaN, infinities, fractions and integers too large to be exact. Zero and negative
  // integers pass unchanged.
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  // Accepts 1 to 9 digits and keeps the string as it is: '007' is sent as '007', while '', '-5',
  // '12a' and a ten digit string fall through to the default.
  if (typeof value === 'string' && /^\d{1,9}$/.test(value)) return value;
  return DEFAULT_LEVEL_ID;
}

/** A level's current class and its past classes. */
export function ClassLevelScreen({ route }: ScreenProps<ClassLevelParams>) {
  const levelId = levelParam(route.params?.levelId);
  const title = route.params?.title || DEFAULT_LEVEL_TITLE;
  const alive = useAlive();
  // Starts true, so the busy indicator is on from the first render and not just after the effect
  // has run.
  const [isLoading, setLoading] = useState(true);
  // undefined until the answer; null when the level has no current class.
  const [curInfo, setCurInfo] = useState<ClassData | null | undefined>(undefined);
  // null until the answer, when nothing is drawn under the heading; an empty array then means that
  // there are no past classes and brings up the empty state.
  const [oldClassList, setOldClassList] = useState<ClassData[] | null>(null);
  useBusyIndicator(isLoading);

  // Later changes of the route's level don't load again; another level needs a newly mounted
  // screen.
  useEffect(() => {
    loadLevelClasses(levelId)
      .then((lists) => {
        // Guards against an answer that arrives after the screen has gone; the failure path has
        // the same check, so no toast appears over another screen.
        if (!alive()) return;
        // Just the first entry is shown, even when several come back. For an empty list [0] is
        // undefined, and ?? turns it into null; without that, curInfo would still read as 'not
        // answered' and the placeholders would stay.
        setCurInfo(lists.newClassesList[0] ?? null);
        setOldClassList(lists.oldClassesList);
        setLoading(false);
      })
      .catch((e: unknown) => {
        if (!alive()) return;
        // The indicator has to be switched off here as well, or a failed load would leave it
        // running.
        setLoading(false);
        UiUtil.toastFail(errorMessage(e));
      });
    // Loaded once, at mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Passes the class type on because the detail screen hides its enrol button for type 3. A null
  // type becomes undefined, which the route's parameter type accepts and null isn't part of.
  const _toClassDetail = (c: ClassData) =>
    NavigationUtil.open('ClassDetail', { classId: c.id, classType: c.classType ?? undefined });
  // curInfo is tested against undefined first and for truth second, and the order matters: a plain
  // truth test would treat 'no current class' like 'still loading'. Picture, name and date row are
  // separate press targets, which leaves the teacher strip outside them. Past classes are plain
  // views without a press handler, so they can be read but not opened from here.
  return (
    <View style={CommonStyles.container} testID="class-level">
      <HeaderBar navTitle={title} />
      <ScrollView style={styles.page}>
        {curInfo === undefined ? (
          <View style={styles.current}>
            <PlaceholderBlock height={0.6 * AppConst.WINDOW_W} />
            <PlaceholderBlock height={20} width="60%" marginTop={12} marginLeft={15} />
            <PlaceholderBlock height={16} width="80%" marginTop={10} marginLeft={15} />
          </View>
        ) : curInfo ? (
          <View style={styles.current} testID="current-class">
            <Pressable onPress={() => _toClassDetail(curInfo)}>
              <CachedImage url={curInfo.imageThumb ?? ''} style={styles.cover} resizeMode="cover" />
            </Pressable>
            <Pressable onPress={() => _toClassDetail(curInfo)}>
              <Text style={styles.name}>{curInfo.name}</Text>
            </Pressable>
            <Pressable style={styles.dateRow} onPress={() => _toClassDetail(curInfo)}>
              <Text style={styles.meta}>{'开班日期: ' + (curInfo.beginDate ?? '')}</Text>
              <Text style={styles.meta}>{`${curInfo.studentCount ?? 0}人已报名`}</Text>
            </Pressable>
            <View style={styles.inset}>
              <TeacherStrip teachers={curInfo.teacherList ?? []} />
            </View>
          </View>
        ) : null}
        <Text style={styles.heading}>往期回顾</Text>
        {oldClassList === null ? null : oldClassList.length === 0 ? (
          <EmptyState />
        ) : (
          oldClassList.map((c) => (
            <View key={c.id} style={styles.oldRow} testID={`old-class-${c.id}`}>
              <CachedImage url={c.imageThumb ?? ''} style={styles.oldCover} resizeMode="cover" />
              <View style={styles.oldText}>
                <Text style={styles.oldName} numberOfLines={2}>
                  {c.name}
                </Text>
                <Text style={styles.meta}>{'开班日期: ' + (c.beginDate ?? '')}</Text>
              </View>
            </View>
          ))
        )}
      </ScrollView>
    </View>
  );
}

/**
 * The cover repeats the 0.6 ratio of its placeholder, so the picture takes the same space once it
 * replaces it: 400 by 240 in a 400 wide window.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f6f6f6' },
  current: { backgroundColor: '#fff', paddingBottom: 10 },
  cover: { width: AppConst.WINDOW_W, height: 0.6 * AppConst.WINDOW_W },
  name: { fontSize: 17, fontWeight: 'bold', color: '#333', marginHorizontal: 15, marginTop: 12 },
  dateRow: { flexDirection: 'row', justifyContent: 'space-between', marginHorizontal: 15, marginTop: 8 },
  meta: { fontSize: 13, color: '#6c6c6c' },
  inset: { paddingHorizontal: 15 },
  heading: { fontSize: 16, fontWeight: 'bold', color: '#333', margin: 15 },
  oldRow: { flexDirection: 'row', backgroundColor: '#fff', padding: 12, marginBottom: 1 },
  oldCover: { width: 120, height: 72, borderRadius: 4 },
  oldText: { flex: 1, marginLeft: 12, justifyContent: 'space-between' },
  oldName: { fontSize: 15, color: '#333' },
});
