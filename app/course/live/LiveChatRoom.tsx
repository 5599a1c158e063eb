import emojiTable from 'emoji-datasource/emoji.json';
import {
  forwardRef,
  memo,
  startTransition,
  type ComponentRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppConst } from '@/base/config/AppConst';
import {
  ConversationType,
  ImClient,
  MessageObjectName,
  type ImMessage,
  type Subscription,
} from '@/base/services/ImClient';
import type { MemberInfo } from '@/base/store/MemberInfo';
import { FontIcon } from '@/base/ui/FontIcon';
import { ImagePickerButton } from '@/base/ui/ImagePickerButton';
import { Text, TextInput } from '@/base/ui/Text';
import { UiUtil } from '@/base/ui/UiUtil';

import { ChatBubble } from './ChatBubble';
import {
  chatUserOf,
  convertMessages,
  HISTORY_PAGE,
  historyAnchor,
  imMessagesOf,
  isNoticeStaff,
  isOwnMessage,
  JOIN_TIP,
  LEAVE_TIP,
  mergeHistory,
  readExtra,
  seesReminders,
  SEND_FAILED,
  type ChatMessage,
  type HeldChat,
  type ImMessageExtra,
} from './chatMessages';
import {
  canAddEmoji,
  deleteLast,
  findSurrogatePair,
  MAX_INPUT,
  panelEmoji,
  TOO_LONG,
  type EmojiEntry,
} from './emoji';
import { ReminderQueue, type Reminder, type ReminderQueueHandle } from './ReminderQueue';

type RNTextInput = ComponentRef<typeof TextInput>;

/** A message handed to the room's send: the text and its kind (text when none). */
export interface PushMessage {
  text: string;
  objectName?: string;
}

export interface LiveChatRoomHandle {
  onPushMessage(messages: readonly PushMessage[]): void;
  blurInput(): void;
}

export interface LiveChatRoomProps {
  chatRoomId?: string;
  messageTableId?: number | string | null;
  userInfo: MemberInfo | null;
  userPhone?: string;
  noticeView?: ReactNode;
  orientation?: string;
  onFocusCallback?: () => void;
  onSendMessageCallback?: (messages: ImMessage[]) => void;
  updateUserNum?: (kind: 'add' | 'remove') => void;
  /** A notice for the board; `publish` only when this member wrote it, then resolving whether it was published. */
  editNotice?: (text: string, publish: boolean) => Promise<boolean> | void;
  openFullScreenImg?: (url: string) => void;
}

/** The join is started again after "-10606" (the room is being set up) at most this often, this far apart. */
export const JOIN_RETRIES = 3;
export const JOIN_RETRY_MS = 1000;
const BUSY_CODE = '-10606';

const NOT_JOINED = '暂未加入聊天室';
/** The history anchor of the newest page. */
const NEWEST = '0';

function rejectionCode(e: unknown): string {
  const code = (e as { code?: unknown } | null)?.code;
  return typeof code === 'string' || typeof code === 'number' ? String(code) : '';
}

const EMOJI: EmojiEntry[] = panelEmoji(emojiTable as EmojiEntry[]);
const EMOJI_W = (AppConst.WINDOW_W - 6) / 8;
/** Messages in the list's first drawing: a screenful; the rest of the page follows in the frames after it. */
const FIRST_DRAWN = Math.ceil(AppConst.WINDOW_H / 90);

/** The chat room of a live class: join, receive, send with echo, history, notices, reminders, emoji. */
export const LiveChatRoom = memo(
  forwardRef<LiveChatRoomHandle, LiveChatRoomProps>(function LiveChatRoom(props, ref) {
    const { chatRoomId, messageTableId, userInfo, userPhone } = props;
    const me = useMemo(() => chatUserOf(userInfo, userPhone), [userInfo, userPhone]);
    const staff = isNoticeStaff(me.type);
    const hosts = useRef(props);
    hosts.current = props;

    const held = useRef<HeldChat>({ messages: [], cloudMessages: [] });
    const [messages, setMessages] = useState<ChatMessage[]>([]);
    const [hasMoreChat, setHasMoreChat] = useState(true);
    const [loadHistory, setLoadHistory] = useState(false);
    const [uploading, setUploading] = useState<ReadonlySet<string>>(new Set());
    /** Echo ids of own messages whose send failed; sending the same again reuses the id. */
    const [failed, setFailed] = useState<ReadonlySet<string>>(new Set());
    const failedRef = useRef(failed);
    failedRef.current = failed;
    const [inputValue, setInputValue] = useState('');
    const [isNotice, setIsNotice] = useState(false);
    const [isFocus, setIsFocus] = useState(false);
    const [isShowExpression, setShowExpression] = useState(false);
    const [inputHeight, setInputHeight] = useState(52);

    const joined = useRef(false);
    const closed = useRef(false);
    const loading = useRef(false);
    const more = useRef(true);
    /** A history page has come in: until then a connection made again asks for the first one again. */
    const pageLoaded = useRef(false);
    const listener = useRef<Subscription | null>(null);
    const connection = useRef<Subscription | null>(null);
    const noticeOn = useRef(false);
    noticeOn.current = isNotice;
    const reminder = useRef<ReminderQueueHandle>(null);
    const input = useRef<RNTextInput>(null);
    const list = useRef<FlatList<ChatMessage>>(null);

    const show = () => {
      if (!closed.current) setMessages(held.current.messages);
    };

    const countTip = (tip: string) => {
      if (tip === JOIN_TIP) hosts.current.updateUserNum?.('add');
      else if (tip === LEAVE_TIP) hosts.current.updateUserNum?.('remove');
    };

    /** `toBarrage` false: the message flew over the picture already (an own message sent again). */
    const appendMessages = (raw: ImMessage[], toBarrage = true) => {
      held.current = {
        messages: [...convertMessages(raw, countTip), ...held.current.messages],
        cloudMessages: [...held.current.cloudMessages, ...raw],
      };
      show();
      if (toBarrage && raw.length !== HISTORY_PAGE) hosts.current.onSendMessageCallback?.(raw);
    };

    /** Every message of a list is checked: a notice or a reminder inside a batch is not lost. */
    const checkMessage = (m: ImMessage) => {
      if (m.objectName !== MessageObjectName.Tip) return;
      const extra = readExtra(m.content.extra);
      if (!extra) return;
      const text = m.content.content;
      if (extra.isNotice && text !== LEAVE_TIP && isNoticeStaff(extra.userInfo.type)) {
        hosts.current.editNotice?.(text, false);
      }
      if (
        seesReminders(me.type) &&
        !extra.isNotice &&
        text.includes('聊天室') &&
        extra.userInfo.type === '1'
      ) {
        const r: Reminder = { name: extra.userInfo.name, type: text.includes('加入') };
        reminder.current?.addReminder([r]);
      }
    };

    const onReceive = (delivered: unknown) => {
      if (closed.current) return;
      const raw = imMessagesOf(delivered);
      if (raw.length === 0) return;
      raw.forEach(checkMessage);
      appendMessages(raw);
    };

    /** `asked`: the newest page, already asked for; it is taken while nothing older than it is held. */
    const loadMore = useCallback(
      async (asked?: Promise<ImMessage[]>) => {
        if (loading.current || !more.current || !joined.current || !chatRoomId) return;
        loading.current = true;
        setLoadHistory(true);
        const anchor = historyAnchor(
          held.current.cloudMessages.filter((m) => m.messageUId !== ''),
          NEWEST,
        );
        try {
          const page = imMessagesOf(
            await (asked && anchor === NEWEST
              ? asked
              : ImClient.getRemoteHistoryMessages(
                  ConversationType.CHATROOM,
                  chatRoomId,
                  anchor,
                  HISTORY_PAGE,
                )),
          );
          if (closed.current) return;
          pageLoaded.current = true;
          if (page.length === 0) {
            more.current = false;
            setHasMoreChat(false);
          } else {
            held.current = mergeHistory(held.current, page);
            show();
          }
        } catch (e) {
          console.log('chat history failed', e);
        } finally {
          loading.current = false;
          if (!closed.current) setLoadHistory(false);
        }
      },
      [chatRoomId],
    );

    const leave = () => {
      listener.current?.remove();
      listener.current = null;
      connection.current?.remove();
      connection.current = null;
      if (chatRoomId)
        ImClient.quitChatRoom(chatRoomId).catch((e: unknown) => console.log('quit chat room failed', e));
    };

    /** A failed own message of that kind and text, whose id a new send of it takes over. */
    const failedEcho = (objectName: string, text: string): string | undefined =>
      held.current.cloudMessages.find(
        (m) =>
          failedRef.current.has(m.messageId) && m.objectName === objectName && m.content.content === text,
      )?.messageId;

    const markFailed = (echoId: string, on: boolean) =>
      setFailed((s) => {
        if (s.has(echoId) === on) return s;
        const next = new Set(s);
        if (on) next.add(echoId);
        else next.delete(echoId);
        return next;
      });

    /** Resolves true once the service has taken the message; false when it was not sent. */
    const push = (messages: readonly PushMessage[]): Promise<boolean> => {
      const first = messages[0];
      if (!first) return Promise.resolve(false);
      if (!joined.current || !chatRoomId) {
        UiUtil.toastInfo(NOT_JOINED);
        return Promise.resolve(false);
      }
      const objectName = first.objectName || MessageObjectName.Text;
      const extra: ImMessageExtra = { userInfo: me, isNotice: noticeOn.current };
      const content = { objectName, content: first.text, extra: JSON.stringify(extra) };
      const sentTime = Date.now();
      // Sent again, a failed message keeps its id: the service stores it once even if it had taken it.
      const again = failedEcho(objectName, first.text);
      const echoId = again ?? me.id + '_' + sentTime;
      if (again) {
        held.current = {
          messages: held.current.messages.filter((m) => m._id !== again),
          cloudMessages: held.current.cloudMessages.filter((m) => m.messageId !== again),
        };
        markFailed(again, false);
      }
      const echo: ImMessage = {
        messageId: echoId,
        messageUId: '',
        objectName,
        senderUserId: me.id,
        sentTime,
        content,
      };
      if (objectName !== MessageObjectName.Tip) {
        if (objectName === MessageObjectName.Image) setUploading((s) => new Set(s).add(echoId));
        appendMessages([echo], !again);
      }
      const published =
        objectName === MessageObjectName.Tip && noticeOn.current && first.text !== LEAVE_TIP
          ? hosts.current.editNotice?.(first.text, true)
          : undefined;
      const sending = ImClient.sendMessage({
        conversationType: ConversationType.CHATROOM,
        targetId: chatRoomId,
        content,
        clientMessageId: echoId,
      }).then(
        (stored) => {
          // The stored message's id lets a later history page know this one is already listed.
          if (stored && typeof stored.messageUId === 'string') echo.messageUId = stored.messageUId;
          for (const m of held.current.messages) if (m._id === echoId && stored) m.uid = stored.messageUId;
          if (!closed.current) {
            setUploading((s) => {
              if (!s.has(echoId)) return s;
              const next = new Set(s);
              next.delete(echoId);
              return next;
            });
          }
          return true;
        },
        (e: unknown) => {
          console.log('chat send failed', e);
          if (closed.current) return false;
          // The echo stays, marked as not sent; a tip has none, so the member is told.
          if (objectName === MessageObjectName.Tip) UiUtil.toastFail(SEND_FAILED);
          else markFailed(echoId, true);
          return false;
        },
      );
      // A notice went out only when the room has it and the server kept it.
      return published ? Promise.all([sending, published]).then(([a, b]) => a && b) : sending;
    };

    const pushRef = useRef(push);
    pushRef.current = push;
    const loadMoreRef = useRef(loadMore);
    loadMoreRef.current = loadMore;

    useImperativeHandle(ref, () => ({
      onPushMessage: (m) => void pushRef.current(m),
      blurInput: () => input.current?.blur(),
    }));

    useEffect(() => {
      closed.current = false;
      if (!chatRoomId || messageTableId === undefined || messageTableId === null || messageTableId === '') {
        UiUtil.toastFail('聊天室不存在');
        return () => {
          closed.current = true;
          UiUtil.toastInfo(NOT_JOINED);
        };
      }
      let retryTimer: ReturnType<typeof setTimeout> | null = null;
      const join = (attempt: number) => {
        const joining = ImClient.joinChatRoom(chatRoomId, -1);
        // The first page is asked for right behind the join, on the same connection, which the service reads in
        // order: it answers the page once the room is joined, and the room opens after one round trip, not two.
        const firstPage = pageLoaded.current
          ? undefined
          : ImClient.getRemoteHistoryMessages(ConversationType.CHATROOM, chatRoomId, NEWEST, HISTORY_PAGE);
        firstPage?.catch(() => undefined);
        joining.then(
          () => {
            if (closed.current) {
              // Closed while the join was under way: leave at once, with no listener.
              ImClient.quitChatRoom(chatRoomId).catch(() => undefined);
              return;
            }
            listener.current = ImClient.addReceiveMessageListener(onReceive);
            connection.current = ImClient.addConnectionStatusListener((status) => {
              // A first page lost with the connection is asked for again once the connection is back.
              if (status === 'connected' && !pageLoaded.current) void loadMoreRef.current();
            });
            joined.current = true;
            void pushRef.current([{ text: JOIN_TIP, objectName: MessageObjectName.Tip }]);
            // The count and the loading mark are drawn as the first page allows: its answer, right behind this
            // one, is drawn first.
            startTransition(() => {
              hosts.current.updateUserNum?.('add');
              void loadMore(firstPage);
            });
          },
          (e: unknown) => {
            if (!closed.current && rejectionCode(e) === BUSY_CODE && attempt < JOIN_RETRIES) {
              retryTimer = setTimeout(() => join(attempt + 1), JOIN_RETRY_MS);
              return;
            }
            console.log('join chat room failed', e);
          },
        );
      };
      join(0);
      return () => {
        if (retryTimer) clearTimeout(retryTimer);
        const wasJoined = joined.current;
        closed.current = true;
        if (!wasJoined) {
          // Nothing to quit: a join still under way quits when it lands, a failed one holds no room.
          UiUtil.toastInfo(NOT_JOINED);
          return;
        }
        // The leave tip goes out with the notice switch as it is; the room is left once it has settled.
        void pushRef.current([{ text: LEAVE_TIP, objectName: MessageObjectName.Tip }]).finally(() => {
          joined.current = false;
          leave();
        });
      };
      // The room joins once per room; later prop changes are read through refs.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [chatRoomId, messageTableId]);

    const onSubmit = () => {
      if (inputValue === '') return;
      const text = inputValue;
      setInputValue('');
      // What was typed comes back into an input still empty when it did not go, to be sent again.
      void push([{ text, objectName: isNotice ? MessageObjectName.Tip : MessageObjectName.Text }]).then(
        (sent) => !sent && !closed.current && setInputValue((v) => (v === '' ? text : v)),
      );
    };

    const onNoticeSwitch = () => {
      const next = !isNotice;
      setIsNotice(next);
      UiUtil.toastInfo(next ? '已开启公告输入' : '已关闭公告输入');
    };

    const addEmoji = (e: EmojiEntry) => {
      const chars = findSurrogatePair(e.unified);
      if (!canAddEmoji(inputValue, chars)) {
        UiUtil.toastInfo(TOO_LONG);
        return;
      }
      setInputValue(inputValue + chars);
    };

    const toggleEmoji = () => {
      input.current?.blur();
      setTimeout(() => setShowExpression((v) => !v), 0);
    };

    const dismiss = () => {
      input.current?.blur();
      setShowExpression(false);
    };

    // The same from one drawing to the next: a bubble is drawn again only when its message changes.
    const openPicture = useCallback((url: string) => hosts.current.openFullScreenImg?.(url), []);
    // A new function only when the text changes. In the browser the field measures itself (a forced layout)
    // each time this changes, and a text the room sets itself (emptied after a send, an emoji added or taken
    // away) raises no change event of the field's own; other drawings leave it alone.
    const onInputSize = useCallback(
      (e: { nativeEvent: { contentSize: { height: number } } }) =>
        setInputHeight(Math.min(e.nativeEvent.contentSize.height, 60) + 32),
      // eslint-disable-next-line react-hooks/exhaustive-deps
      [inputValue],
    );

    const canLoad = hasMoreChat && held.current.cloudMessages.length > 0 && !!chatRoomId && !!messageTableId;
    const portrait = props.orientation === undefined || props.orientation === 'PORTRAIT';
    const fieldW = AppConst.WINDOW_W - (staff ? 198 : 154);

    return (
      <View style={styles.room} testID="live-chat-room">
        <FlatList
          ref={list}
          testID="chat-list"
          inverted
          data={messages}
          keyExtractor={(m) => m._id}
          renderItem={({ item }) => (
            <ChatBubble
              message={item}
              own={isOwnMessage(item, me.id)}
              uploading={uploading.has(item._id)}
              failed={failed.has(item._id)}
              openFullScreenImg={openPicture}
            />
          )}
          onEndReached={() => void loadMore()}
          onEndReachedThreshold={10}
          contentContainerStyle={styles.listContent}
          style={styles.list}
          ListFooterComponent={
            canLoad ? (
              <View style={styles.loadRow}>
                <TouchableOpacity
                  style={styles.loadPill}
                  onPress={() => void loadMore()}
                  testID="chat-load-more"
                >
                  <Text style={styles.loadText}>{loadHistory ? '加载中...' : '加载历史消息'}</Text>
                </TouchableOpacity>
              </View>
            ) : null
          }
          initialNumToRender={FIRST_DRAWN}
          windowSize={11}
          removeClippedSubviews
        />
        <View style={styles.notice}>{props.noticeView}</View>
        {(isFocus || isShowExpression) && (
          <Pressable style={styles.dismiss} onPress={dismiss} testID="chat-dismiss" />
        )}
        {isNoticeStaff(me.type) && <ReminderQueue ref={reminder} />}
        <TouchableOpacity
          style={styles.toNewest}
          onPress={() => list.current?.scrollToOffset({ offset: 0, animated: true })}
        >
          <FontIcon name="icon|xiangxia" size={18} color="#888" />
        </TouchableOpacity>
        <View
          style={[styles.inputRow, { minHeight: inputHeight }, !portrait && styles.hidden]}
          testID="chat-input-row"
        >
          <TouchableOpacity onPress={toggleEmoji} style={styles.iconButton} testID="emoji-button">
            <FontIcon name="icon|biaoqing" size={24} color="#666" />
          </TouchableOpacity>
          {staff && (
            <TouchableOpacity onPress={onNoticeSwitch} style={styles.iconButton} testID="notice-switch">
              <Text style={[styles.noticeIcon, !isNotice && styles.struck]}>公</Text>
            </TouchableOpacity>
          )}
          <TextInput
            ref={input}
            testID="chat-input"
            accessibilityLabel="聊天内容"
            style={[styles.field, { width: fieldW }]}
            value={inputValue}
            onChangeText={setInputValue}
            multiline
            maxLength={MAX_INPUT}
            onFocus={() => {
              list.current?.scrollToOffset({ offset: 0, animated: true });
              props.onFocusCallback?.();
              setIsFocus(true);
              setShowExpression(false);
            }}
            onBlur={() => setIsFocus(false)}
            onContentSizeChange={onInputSize}
          />
          <ImagePickerButton
            style={styles.iconButton}
            onFileUpload={(address) => void push([{ text: address, objectName: MessageObjectName.Image }])}
          >
            <View testID="chat-picture-button">
              <FontIcon name="icon|tupian-1" size={24} color="#666" />
            </View>
          </ImagePickerButton>
          <TouchableOpacity style={styles.send} onPress={onSubmit} testID="chat-send">
            <Text style={styles.sendText}>发送</Text>
          </TouchableOpacity>
        </View>
        {isShowExpression && (
          <View style={styles.panel} testID="emoji-panel">
            <FlatList
              data={EMOJI}
              numColumns={8}
              keyExtractor={(e) => e.unified}
              renderItem={({ item }) => (
                <TouchableOpacity
                  style={styles.emoji}
                  onPress={() => addEmoji(item)}
                  testID={'emoji-' + item.short_name}
                >
                  <Text style={styles.emojiText}>{findSurrogatePair(item.unified)}</Text>
                </TouchableOpacity>
              )}
            />
            <TouchableOpacity
              style={styles.backspace}
              onPress={() => setInputValue(deleteLast(inputValue))}
              testID="emoji-delete"
            >
              <FontIcon name="icon|backspace-fill" size={20} color="#fff" />
            </TouchableOpacity>
          </View>
        )}
        {loadHistory && messages.length === 0 && (
          <View style={styles.spinner}>
            <ActivityIndicator />
          </View>
        )}
      </View>
    );
  }),
);

const styles = StyleSheet.create({
  room: { flex: 1, backgroundColor: '#ededed', overflow: 'hidden' },
  list: { flex: 1, marginBottom: AppConst.IS_SPECIAL_HEADER ? 34 : 0 },
  // The list is drawn upside down: its bottom padding keeps the oldest messages clear of the notice board.
  listContent: { paddingBottom: 120 },
  // Above the list, which the browser draws in a layer of its own (it is flipped).
  notice: { position: 'absolute', top: 0, left: 0, right: 0, height: 120, zIndex: 2 },
  // The tap-away layer and the spinner end at the room's bottom edge. Reaching past it, they would make the
  // clipped room scrollable in the browser: bringing the input row into view scrolls the room, and when the
  // layer goes with the focus (the press on "发送" takes it) the room snaps back and the button slides away
  // from under the finger, so the press is lost.
  dismiss: { position: 'absolute', zIndex: 2, top: 120, left: 0, right: 0, bottom: 0 },
  toNewest: {
    position: 'absolute',
    zIndex: 2,
    right: 12,
    bottom: 64,
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  inputRow: {
    // Above the tap-away layer, which lies over the list only.
    zIndex: 3,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#f6f6f6',
    paddingHorizontal: 6,
    paddingVertical: 10,
  },
  hidden: { opacity: 0 },
  iconButton: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  noticeIcon: { fontSize: 16, color: '#8c765f', fontWeight: 'bold' },
  struck: { textDecorationLine: 'line-through', color: '#bbb' },
  field: {
    backgroundColor: '#fff',
    fontSize: 16,
    lineHeight: 20,
    maxHeight: 66,
    minHeight: 32,
    paddingHorizontal: 6,
    borderRadius: 4,
  },
  send: {
    width: 60,
    height: 32,
    backgroundColor: AppConst.GREEN,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 4,
  },
  sendText: { color: '#fff', fontSize: 14 },
  panel: { height: 200, backgroundColor: '#fff', zIndex: 3 },
  emoji: { width: EMOJI_W, height: 38, alignItems: 'center', justifyContent: 'center' },
  emojiText: { fontSize: 22, color: '#000' },
  backspace: {
    position: 'absolute',
    right: 6,
    bottom: 6,
    width: 60,
    height: 36,
    backgroundColor: AppConst.GREEN,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
  },
  loadRow: { height: 58, alignItems: 'center', justifyContent: 'center' },
  loadPill: {
    height: 28,
    borderRadius: 12,
    paddingHorizontal: 15,
    backgroundColor: AppConst.GREEN,
    justifyContent: 'center',
  },
  loadText: { color: '#fff', fontSize: 14 },
  spinner: {
    position: 'absolute',
    top: 120,
    left: 0,
    right: 0,
    bottom: 0,
    maxHeight: 500,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
