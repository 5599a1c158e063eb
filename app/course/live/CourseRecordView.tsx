/*
 * Joins the chat room of a finished class, reads its history backwards page by page and shows it
 * as an inverted, read-only list. The effect joins and starts the first loadMore; later pages come
 * from scrolling or from the button. Flags that decide whether to ask live in a ref, what is drawn
 * lives in state, and loadMore copies from one to the other after each page. Joining must come
 * first, since loadMore refuses to run without it, and closing gives the room back.
 */
import { startTransition, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppConst } from '@/base/config/AppConst';
import { Images } from '@/base/images';
import { ConversationType, ImClient } from '@/base/services/ImClient';
import type { MemberInfo } from '@/base/store/MemberInfo';
import { Text } from '@/base/ui/Text';

import { useLatest } from '../detail/useLatest';
import { ChatBubble } from './ChatBubble';
import {
  chatUserOf,
  HISTORY_PAGE,
  historyAnchor,
  imMessagesOf,
  isOwnMessage,
  mergeHistory,
  type ChatMessage,
  type HeldChat,
} from './chatMessages';
import { isShownPicture } from './pictureAddress';

export interface CourseRecordViewProps {
  chatRoomId?: string;
  courseInfo: { messageTableId?: number | string | null } | null;
  connectWildState: boolean;
  userInfo: MemberInfo | null;
  userPhone?: string;
  openFullScreenImg?: (url: string) => void;
}

/** The read-only chat of a finished live class, page by page backwards from the record's anchor. */
export function CourseRecordView(props: CourseRecordViewProps) {
  const { chatRoomId, connectWildState, userInfo, userPhone } = props;
  const messageTableId = props.courseInfo?.messageTableId;
  const me = useMemo(() => chatUserOf(userInfo, userPhone), [userInfo, userPhone]);
  // Updated at once after each page, ahead of the drawn state, so the next anchor does not wait
  // for a drawing.
  const held = useRef<HeldChat>({ messages: [], cloudMessages: [] });
  const [messages, setMessages] = useState<ChatMessage[]>([]);
  // Holds a status text, not just errors: '' and '加载成功' mean all is well, anything else stops the
  // paging and is shown while no message has been fetched.
  const [isError, setError] = useState('');
  const [loadHistory, setLoadHistory] = useState(false);
  const [hasMore, setHasMore] = useState(true);
  const [fetched, setFetched] = useState(0);
  // A ref, because two calls can come before the next drawing: the list's end and a press on the
  // button would both still see an old state value.
  const state = useRef({ loading: false, more: true, error: '', closed: false, joined: false });

  const loadMore = useCallback(async () => {
    const s = state.current;
    if (s.loading || !s.more || !s.joined || (s.error !== '' && s.error !== '加载成功') || !chatRoomId)
      return;
    s.loading = true;
    setLoadHistory(true);
    // The record's own id anchors the first page, and the oldest fetched message the following
    // ones: 880002 first, then 11 after a page holding 11 and 12.
    const anchor = historyAnchor(held.current.cloudMessages, messageTableId ?? 0);
    try {
      const page = imMessagesOf(
        await ImClient.getRemoteHistoryMessages(ConversationType.CHATROOM, chatRoomId, anchor, HISTORY_PAGE),
      );
      // The finally block still runs on this return and releases `loading`; its own check of
      // `closed` skips the drawing.
      if (s.closed) return;
      if (page.length === 0) {
        // An empty page marks the start of the record. The text set below is visible only when
        // nothing was fetched at all; otherwise it just takes the footer away.
        s.more = false;
        setHasMore(false);
        s.error = '暂无课程记录';
      } else {
        held.current = mergeHistory(held.current, page);
        s.error = '加载成功';
      }
    } catch (e) {
      console.log('course record failed', e);
      s.error = '获取课程记录失败';
      // One failure ends the paging, so a list resting at its end does not repeat a failing
      // request.
      s.more = false;
    } finally {
      s.loading = false;
      // The record pages on in the background while the detail is open: a page gives way to anything the
      // member is waiting for (the live room this detail leads to is drawn first).
      if (!s.closed) {
        const { messages: shown, cloudMessages } = held.current;
        startTransition(() => {
          setMessages(shown);
          setFetched(cloudMessages.length);
          setLoadHistory(false);
          setError(s.error);
        });
      }
    }
  }, [chatRoomId, messageTableId]);

  useEffect(() => {
    const s = state.current;
    // The ref outlives the cleanup, so a rerun with other props has to open it again.
    s.closed = false;
    const fail = (text: string) => {
      s.error = text;
      setError(text);
    };
    // The first reason found is shown and no room is joined; `joined` then stays false and
    // loadMore returns at once.
    if (!connectWildState) fail('请前往登录');
    else if (!messageTableId) fail('课程记录不存在');
    else if (chatRoomId) {
      ImClient.joinChatRoom(chatRoomId, -1).then(
        () => {
          s.joined = true;
          // The view closed while the join was under way, so its cleanup had nothing to quit and
          // the room is given back here. `quit` is declared further down but is set by then, as
          // promise handlers run after the effect's body.
          if (s.closed) quit();
          else void loadMore();
        },
        () => !s.closed && fail('加入聊天室失败'),
      );
    }
    // Each join is given back once, when it went through: the live room may hold the same room meanwhile.
    const quit = () => {
      if (!chatRoomId || !s.joined) return;
      // Cleared before the call, so a second quit finds nothing to give back.
      s.joined = false;
      ImClient.quitChatRoom(chatRoomId).catch(() => undefined);
    };
    return () => {
      // Set before quitting: a join still pending reads it and gives the room back itself.
      s.closed = true;
      quit();
    };
  }, [chatRoomId, connectWildState, messageTableId, loadMore]);

  // The same from one drawing to the next, so a new page draws only its own bubbles.
  const host = useLatest(props.openFullScreenImg);
  const openPicture = useCallback((url: string) => isShownPicture(url) && host.current?.(url), [host]);

  const ok = isError === '' || isError === '加载成功';
  // Counts fetched messages, so the status page gives way for good once a page is in, and a later
  // failure leaves the list standing.
  if (fetched === 0) {
    return (
      <View style={styles.status} testID="course-record">
        {isError === '' || isError === '加载成功' ? (
          <ActivityIndicator />
        ) : (
          <>
            <Image source={Images.no_data} style={styles.noData} />
            <Text style={styles.statusText}>{isError}</Text>
          </>
        )}
      </View>
    );
  }
  // Inverted, so the list's end is its top edge: scrolling up to older messages fires
  // onEndReached, and the footer button sits above the oldest one. The threshold of 10 asks for
  // the next page while ten screen lengths are still left.
  return (
    <FlatList
      testID="course-record"
      style={styles.list}
      inverted
      data={messages}
      keyExtractor={(m) => m._id}
      renderItem={({ item }) => (
        <ChatBubble message={item} own={isOwnMessage(item, me.id)} openFullScreenImg={openPicture} />
      )}
      onEndReached={() => void loadMore()}
      onEndReachedThreshold={10}
      ListFooterComponent={
        hasMore && ok ? (
          <View style={styles.loadRow}>
            <TouchableOpacity
              style={styles.loadPill}
              onPress={() => void loadMore()}
              testID="record-load-more"
            >
              <Text style={styles.loadText}>{loadHistory ? '加载中...' : '加载历史消息'}</Text>
            </TouchableOpacity>
          </View>
        ) : null
      }
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#ededed', marginBottom: AppConst.IS_SPECIAL_HEADER ? 34 : 0 },
  status: { minHeight: 400, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ededed' },
  noData: { width: 100, height: 100 },
  statusText: { marginTop: 10, color: '#888', fontSize: 14 },
  loadRow: { height: 58, alignItems: 'center', justifyContent: 'center' },
  loadPill: {
    height: 28,
    borderRadius: 12,
    paddingHorizontal: 15,
    backgroundColor: AppConst.GREEN,
    justifyContent: 'center',
  },
  loadText: { color: '#fff', fontSize: 14 },
});
