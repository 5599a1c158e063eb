import type { ImMessage } from '@/base/services/ImClient';
import { MessageObjectName } from '@/base/services/ImClient';
import { isRecord } from '@/base/services/pickFields';
import type { MemberInfo } from '@/base/store/MemberInfo';

/** The sender inside a message's extra. */
export interface ChatUserInfo {
  id: string;
  name: string;
  avatar: string;
  type: string;
}

/** The JSON record a message carries in `content.extra`. */
export interface ImMessageExtra {
  userInfo: ChatUserInfo;
  isNotice: boolean;
  system?: boolean;
}

/** A message as the chat list draws it. */
export interface ChatMessage {
  _id: string;
  /** The server-wide id; the list drops a second copy of the same message by it. */
  uid: string;
  text: string;
  createdAt: Date;
  user: Partial<ChatUserInfo> & { _id: string };
  image: string;
  video: string;
  system?: boolean;
}

export const JOIN_TIP = '加入聊天室';
export const LEAVE_TIP = '退出聊天室';
export const HISTORY_PAGE = 20;
/** The mark of an own message the chat service did not take, and the toast of a tip that did not go. */
export const SEND_FAILED = '发送失败';

/** The member as the chat shows them; the name falls back to "用户" and the account. */
export function chatUserOf(
  member: MemberInfo | null | undefined,
  userPhone: string | undefined,
): ChatUserInfo {
  return {
    id: member ? String(member.id) : '',
    name: member?.nickName || '用户' + (userPhone ?? member?.account ?? ''),
    avatar: member?.facePath ?? '',
    type: member?.type || '1',
  };
}

const STAFF_TYPES = new Set(['3', '5', '8']);
/** Staff with the notice switch. */
export const isNoticeStaff = (type: string | undefined): boolean => STAFF_TYPES.has(String(type ?? ''));
/** Staff who see join and leave reminders. */
export const seesReminders = (type: string | undefined): boolean => type === '3' || type === '5';

/** The role badge by member type: its text and colour; none for members and unknown types. */
export const ROLE_BADGES: Readonly<Record<string, { text: string; color: string }>> = Object.freeze({
  '3': { text: '管理员', color: 'rgb(93,75,55)' },
  '4': { text: '讲师', color: 'rgb(136,115,93)' },
  '5': { text: '班主任', color: 'rgb(138,114,87)' },
  '8': { text: '助教', color: 'rgb(157,86,207)' },
});

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/**
 * The extra of a message, read field by field: only the known keys, the sender's four texts, and flags that
 * are real booleans. Null when it is missing or no JSON record.
 */
export function readExtra(raw: unknown): ImMessageExtra | null {
  if (typeof raw !== 'string' || raw === '') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    return null;
  }
  if (!isRecord(parsed)) return null;
  const info = isRecord(parsed.userInfo) ? parsed.userInfo : {};
  const extra: ImMessageExtra = {
    userInfo: { id: text(info.id), name: text(info.name), avatar: text(info.avatar), type: text(info.type) },
    isNotice: parsed.isNotice === true,
  };
  if (parsed.system === true) extra.system = true;
  return extra;
}

/** A delivered message, checked at the edge: null unless it has an id, a kind and a content text. */
export function imMessageOf(value: unknown): ImMessage | null {
  if (!isRecord(value) || !isRecord(value.content)) return null;
  const messageId = text(value.messageId);
  const objectName = text(value.objectName) || text(value.content.objectName);
  if (!messageId || !objectName) return null;
  const content: ImMessage['content'] = { objectName, content: text(value.content.content) };
  if (typeof value.content.extra === 'string') content.extra = value.content.extra;
  return {
    messageId,
    messageUId: text(value.messageUId),
    objectName,
    senderUserId: text(value.senderUserId),
    sentTime: typeof value.sentTime === 'number' ? value.sentTime : 0,
    content,
  };
}

export function imMessagesOf(list: unknown): ImMessage[] {
  if (!Array.isArray(list)) return [];
  return list.map(imMessageOf).filter((m): m is ImMessage => m !== null);
}

/**
 * The list form of one message, or null for a tip. The sender fields come from the extra, and `_id` (the
 * sender id the service stamped) is set last so an extra cannot replace it; a `system` flag is only ever
 * honoured from our own records (`trustSystem`), never from a peer's message.
 */
export function toChatMessage(m: ImMessage, trustSystem = false): ChatMessage | null {
  if (m.objectName === MessageObjectName.Tip) return null;
  const extra = readExtra(m.content.extra);
  const user: ChatMessage['user'] = { ...(extra?.userInfo ?? {}), _id: m.senderUserId };
  const isImage = m.objectName === MessageObjectName.Image;
  const out: ChatMessage = {
    _id: m.messageId,
    uid: m.messageUId,
    text: m.objectName === MessageObjectName.Text ? m.content.content : '',
    createdAt: new Date(m.sentTime),
    user,
    image: isImage ? m.content.content : '',
    video: '',
  };
  if (trustSystem && extra?.system) out.system = true;
  return out;
}

/** A list oldest first, converted newest first; tips are left out and handed to `onTip`. */
export function convertMessages(list: readonly ImMessage[], onTip?: (tip: string) => void): ChatMessage[] {
  const out: ChatMessage[] = [];
  for (const m of list) {
    const converted = toChatMessage(m);
    if (converted) out.unshift(converted);
    else onTip?.(m.content.content);
  }
  return out;
}

/** Whether a message is the viewer's own: by the sender id the chat service stamped, never by the extra. */
export const isOwnMessage = (m: ChatMessage, viewerId: string): boolean =>
  viewerId !== '' && m.user._id === viewerId;

export interface HeldChat {
  /** The list, newest first. */
  messages: ChatMessage[];
  /** The raw messages, oldest first. */
  cloudMessages: ImMessage[];
}

/**
 * A history page (oldest first) merged into what is held: the page goes before the raw messages and after the
 * listed ones (older at the top of the screen). Messages already held, by `messageUId`, are dropped, so a
 * page that overlaps what arrived meanwhile lists nothing twice, and nothing held is ever lost.
 */
export function mergeHistory(held: HeldChat, page: readonly ImMessage[]): HeldChat {
  const known = new Set(held.cloudMessages.map((m) => m.messageUId).filter((uid) => uid !== ''));
  const fresh = page.filter((m) => m.messageUId === '' || !known.has(m.messageUId));
  return {
    messages: [...held.messages, ...convertMessages(fresh)],
    cloudMessages: [...fresh, ...held.cloudMessages],
  };
}

/** The anchor of the next history page: the oldest held message's `messageUId`. */
export const historyAnchor = (cloud: readonly ImMessage[], fallback: string | number): string =>
  cloud.length > 0 && cloud[0].messageUId !== '' ? cloud[0].messageUId : String(fallback);
