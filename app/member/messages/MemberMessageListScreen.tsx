/*
 * Loads one summary letter per kind and draws a row for each kind that the table in letterKinds
 * knows. RefreshScrollView decides when the loader runs; the screen never calls it itself. Name
 * and picture of a row come from the table, time and text from the server's letter. Pressing a row
 * passes the kind's number on to the detail route.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppConst } from '@/base/config/AppConst';
import { CommonStyles } from '@/base/config/CommonStyles';
import { NavigationUtil } from '@/base/navigation/NavigationUtil';
import type { ScreenProps } from '@/base/navigation/ScreenTypes';
import { AppActions } from '@/base/store/AppActions';
import { useAppDispatch } from '@/base/store/hooks';
import { CachedImage } from '@/base/ui/CachedImage';
import { HeaderBar, NAV_H } from '@/base/ui/HeaderBar';
import { RefreshScrollView } from '@/base/ui/RefreshScrollView';
import { Text } from '@/base/ui/Text';

import { MemberApi } from '../api';
import type { Letter } from '../memberRecords';
import { letterKind } from './letterKinds';

/** One row per letter kind with the server's summary; a row opens the letters of its kind. */
export function MemberMessageListScreen(_props: ScreenProps) {
  const dispatch = useAppDispatch();
  // One letter per kind is expected: the kind's number serves as the row's key and testID, so a
  // second letter of a kind would repeat both.
  const [messageList, setMessageList] = useState<Letter[]>([]);
  // A ref, so that a loader started earlier reads the current value and a change draws nothing.
  const active = useRef(true);

  useEffect(() => {
    // Set again here because React's strict mode runs effect, cleanup and effect once more in
    // development; the flag would otherwise stay false and each answer would be dropped.
    active.current = true;
    return () => {
      active.current = false;
    };
  }, []);

  // A failed request rejects to the caller: the count is then not read and the old rows stay.
  const _getMessageData = useCallback(async () => {
    const answer = await MemberApi.letterKinds();
    // The unread count is read again after every load; the badges follow the store.
    dispatch(AppActions.getMessageNum()).catch(() => undefined);
    // Only the local state needs the mounted check; the count above belongs to the store and is
    // worth reading even after the screen is gone.
    if (active.current) setMessageList(answer.data ?? []);
  }, [dispatch]);

  // Kinds outside the table have no row.
  const rows = messageList.filter((m) => letterKind(m.snsType));
  // The divider is left off the last row: of four rows, indexes 0 to 2 have one. The index
  // therefore counts the filtered rows, not messageList.
  return (
    <View style={CommonStyles.container} testID="message-list">
      <HeaderBar navTitle="消息通知" />
      <RefreshScrollView postApi={_getMessageData} otherH={NAV_H}>
        {rows.map((row, i) => {
          // Looked up again since the filter does not narrow the type for the compiler.
          const kind = letterKind(row.snsType);
          if (!kind) return null;
          return (
            <Pressable
              key={kind.snsType}
              style={styles.row}
              onPress={() => NavigationUtil.open('MemberMessageDetail', { type: kind.snsType })}
              accessibilityRole="button"
              testID={'message-kind-' + kind.snsType}
            >
              <CachedImage url={kind.picture} style={styles.picture} />
              <View style={[styles.text, i < rows.length - 1 ? styles.divider : null]}>
                <View style={styles.line}>
                  <Text style={styles.name}>{kind.name}</Text>
                  <Text style={styles.time}>{row.sendTime ?? ''}</Text>
                </View>
                <View style={styles.line}>
                  <Text style={styles.content} numberOfLines={1}>
                    {row.content ?? ''}
                  </Text>
                  <View style={styles.dot} />
                </View>
              </View>
            </Pressable>
          );
        })}
      </RefreshScrollView>
    </View>
  );
}

/**
 * The divider belongs to the text column, so it starts 73 points from the left: 15 padding, 46
 * picture, 12 margin.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: 15, backgroundColor: '#fff' },
  picture: { width: 46, height: 46, borderRadius: 23 },
  text: { flex: 1, marginLeft: 12, paddingVertical: 16, paddingRight: 15 },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#e5e5e5' },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { fontSize: 16, color: '#333' },
  time: { fontSize: 12, color: '#6c6c6c' },
  content: { flex: 1, marginTop: 6, fontSize: 13, color: '#6c6c6c' },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: AppConst.RED, marginLeft: 8, marginTop: 6 },
});
