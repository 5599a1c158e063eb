/*
 * Loads the tags once at mount, lets the member switch them locally, and sends the chosen ones in
 * a single request. The list in state is both what is drawn and what is saved: a tap replaces one
 * entry through toggled, and chosenTags picks the body from the same list. One busy flag covers
 * the load and the save. Both answers check that the screen is still mounted before touching state
 * or navigation, and a successful save goes back first and then emits the reload event for the
 * Home tab.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppConst } from '@/base/config/AppConst';
import { AppEvents } from '@/base/config/AppEvents';
import { DeviceEvents } from '@/base/config/DeviceEvents';
import { NavigationUtil } from '@/base/navigation/NavigationUtil';
import type { ScreenProps } from '@/base/navigation/ScreenTypes';
import { FontIcon } from '@/base/ui/FontIcon';
import { Text } from '@/base/ui/Text';
import { UiUtil } from '@/base/ui/UiUtil';

import { MemberApi } from '../api';
import type { SysTag } from '../memberRecords';
import { useBusyToast } from '../useBusyToast';
import { chosenTags, toggled } from './tagChoice';

/**
 * Gives the text to show for whatever was thrown: an object with a message gives that message,
 * anything else its string form. The first two tests come before `in` because that operator throws
 * on null and on primitives.
 */
const messageOf = (e: unknown) => (e && typeof e === 'object' && 'message' in e ? String(e.message) : String(e));

/**
 * The member's interest tags: every tag of the service, chosen ones filled, saved as one choice. The save
 * waits for the list: a choice made before the tags arrived (or when they failed) would wipe the member's.
 */
export function MemberFollowScreen(_props: ScreenProps) {
  const [labelArr, setLabelArr] = useState<SysTag[]>([]);
  // Kept apart from the list's length, because an empty list that did arrive may be saved while a
  // failed load may not.
  const [loaded, setLoaded] = useState(false);
  // The tag list loads at mount: busy from the start.
  const [isLoading, setLoading] = useState(true);
  const active = useRef(true);
  useBusyToast(isLoading);

  useEffect(() => {
    // Set again here because React may run an effect, its cleanup and the effect once more on the
    // same component, as Strict Mode does; the ref would otherwise stay false and every answer
    // would be dropped.
    active.current = true;
    MemberApi.tags().then(
      (answer) => {
        if (!active.current) return;
        setLoading(false);
        setLabelArr(answer.data ?? []);
        // A null answer draws no tags and also keeps saving off, just as a failed load does.
        setLoaded(answer.data !== null);
      },
      (e: unknown) => {
        if (!active.current) return;
        setLoading(false);
        UiUtil.toastFail(messageOf(e));
      },
    );
    return () => {
      active.current = false;
    };
  }, []);

  // Works on the newest list rather than the drawn one, so two quick taps both count. The index is
  // the one the tag was drawn at, and loading replaces the list only once.
  const _onClickLabel = (i: number) => setLabelArr((list) => list.map((t, at) => (at === i ? toggled(t) : t)));

  const _saveLabel = () => {
    // The button is disabled only by `loaded`; a tap during a running save is turned away here by
    // isLoading.
    if (!loaded || isLoading) return;
    setLoading(true);
    MemberApi.saveTags(chosenTags(labelArr)).then(
      () => {
        // Without this check, a member who left during the save would be taken back one screen
        // further.
        if (!active.current) return;
        setLoading(false);
        NavigationUtil.back();
        DeviceEvents.emit(AppEvents.HOME_TAB_LIST_RELOAD_EVENT);
      },
      (e: unknown) => {
        if (!active.current) return;
        // The choice stays in the list after a failure, so the member can press save again without
        // choosing anew.
        setLoading(false);
        UiUtil.toastFail(messageOf(e));
      },
    );
  };

  return (
    <View style={styles.page} testID="member-follow">
      <LinearGradient colors={['#efe7dc', '#ffffff']} style={StyleSheet.absoluteFill} />
      <Pressable style={styles.back} onPress={() => NavigationUtil.back()} accessibilityLabel="返回" hitSlop={10}>
        <FontIcon name="icon|fanhui" size={20} color="#333" />
      </Pressable>
      <ScrollView contentContainerStyle={styles.scroll}>
        <Text style={styles.hi}>Hi</Text>
        <Text style={styles.question}>你对哪类课程感兴趣？</Text>
        <Text style={styles.caption}>请选择标签</Text>
        <View style={styles.tags}>
          {labelArr.map((tag, i) => {
            // The same test as in chosenTags, so a tag in state 2 is drawn as not chosen and is
            // not sent.
            const on = tag.state === 1;
            return (
              <Pressable
                key={tag.id ?? i}
                style={[styles.tag, on ? styles.tagOn : null]}
                onPress={() => _onClickLabel(i)}
                accessibilityRole="checkbox"
                aria-checked={on}
              >
                <Text style={[styles.tagText, on ? styles.tagTextOn : null]}>{tag.name ?? ''}</Text>
              </Pressable>
            );
          })}
        </View>
      </ScrollView>
      <Pressable
        style={[styles.save, loaded ? null : styles.saveOff]}
        onPress={_saveLabel}
        disabled={!loaded}
        accessibilityRole="button"
        aria-disabled={!loaded}
        testID="follow-save"
      >
        <Text style={styles.saveText}>确定</Text>
      </Pressable>
    </View>
  );
}

/**
 * The save button floats over the scrolling tags and reaches 40 + 46 = 86 from the bottom; the
 * scroll padding of 120 lets the last row of tags be scrolled clear of it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  back: { position: 'absolute', top: AppConst.STATUS_BAR_H + 10, left: 15, zIndex: 2, padding: 4 },
  scroll: { paddingTop: AppConst.STATUS_BAR_H + 60, paddingHorizontal: 30, paddingBottom: 120 },
  hi: { fontSize: 30, fontWeight: 'bold', color: '#333' },
  question: { fontSize: 20, color: '#333', marginTop: 10 },
  caption: { fontSize: 13, color: '#6c6c6c', marginTop: 24, marginBottom: 14 },
  tags: { flexDirection: 'row', flexWrap: 'wrap' },
  tag: {
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: '#ddd',
    backgroundColor: '#fff',
    marginRight: 10,
    marginBottom: 12,
  },
  tagOn: { backgroundColor: AppConst.GREEN, borderColor: AppConst.GREEN },
  tagText: { fontSize: 14, color: '#666' },
  tagTextOn: { color: '#fff' },
  save: {
    position: 'absolute',
    left: 30,
    right: 30,
    bottom: 40,
    height: 46,
    borderRadius: 23,
    backgroundColor: AppConst.GREEN,
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveOff: { opacity: 0.5 },
  saveText: { color: '#fff', fontSize: 16 },
});
