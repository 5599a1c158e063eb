/*
 * Checks the pure helpers behind the live chat: turning raw messages into list entries, merging
 * history pages, emoji input, player error texts and notice HTML. Nothing is rendered or mocked;
 * each test passes plain values and compares what comes back. The message builders supply the raw
 * side, with the extra as a JSON string because readExtra accepts nothing else.
 */
import type { ImMessage } from '@/base/services/ImClient';

import {
  chatUserOf,
  isOwnMessage,
  mergeHistory,
  readExtra,
  toChatMessage,
  type HeldChat,
} from './chatMessages';
import { canAddEmoji, deleteLast, findSurrogatePair, isEmojiCharacter, panelEmoji } from './emoji';
import { errorText, shownErrorCode } from './liveErrors';
import { escapeHtml, htmlText, noticeHtml } from './noticeHtml';

/**
 * Keys in the second argument are spread last, so they can add flags or replace isNotice.
 */
const extra = (userInfo: Record<string, unknown>, more: Record<string, unknown> = {}) =>
  JSON.stringify({ userInfo, isNotice: false, ...more });

/**
 * messageId and messageUId differ on purpose ("m30" and "30"), so a merge that compared the wrong
 * one would show up.
 */
function msg(uid: number, text = 't' + uid, sender = '1001', objectName = 'WF:TxtMsg'): ImMessage {
  return {
    messageId: 'm' + uid,
    messageUId: String(uid),
    objectName,
    senderUserId: sender,
    sentTime: uid,
    content: {
      objectName,
      content: text,
      extra: extra({ id: sender, name: 'n' + sender, avatar: '', type: '1' }),
    },
  };
}

describe('chat messages', () => {
  it('keeps the sender id the service stamped, whitelists the extra and ignores a peer’s system flag', () => {
    // The extra claims sender 1001 while the message is stamped 2002; the stamp must win in _id,
    // which is what isOwnMessage compares.
    const forged: ImMessage = {
      ...msg(1),
      senderUserId: '2002',
      content: {
        objectName: 'WF:TxtMsg',
        content: 'hi',
        extra: extra({ id: '1001', name: 'x', _id: '1001', evil: 1 }, { system: true }),
      },
    };
    const m = toChatMessage(forged);
    expect(m?.user).toEqual({ id: '1001', name: 'x', avatar: '', type: '', _id: '2002' });
    expect(m?.system).toBeUndefined();
    expect(isOwnMessage(m!, '1001')).toBe(false);
    expect(isOwnMessage(m!, '2002')).toBe(true);
    expect(readExtra('not json')).toBeNull();
    expect(readExtra(JSON.stringify({ userInfo: 'x', isNotice: 'yes' }))).toEqual({
      userInfo: { id: '', name: '', avatar: '', type: '' },
      isNotice: false,
    });
  });

  it('names a member without nickname after the account', () => {
    expect(chatUserOf({ id: 7, account: '138', type: '' }, '138')).toEqual({
      id: '7',
      name: '用户138',
      avatar: '',
      type: '1',
    });
  });

  it.each([
    ['one message held', [msg(30)]],
    ['several held', [msg(30), msg(31)]],
  ])('merges a history page before what is held (%s), dropping copies by messageUId', (_label, cloud) => {
    // The raw list is oldest first and the shown list newest first, hence the reverse; it works on
    // the new array from map and leaves cloud alone.
    const held: HeldChat = { cloudMessages: cloud, messages: cloud.map((m) => toChatMessage(m)!).reverse() };
    const page = [msg(28), msg(29), msg(30)];
    const next = mergeHistory(held, page);
    expect(next.cloudMessages.map((m) => m.messageUId)).toEqual([
      '28',
      '29',
      ...cloud.map((m) => m.messageUId),
    ]);
    // Newest first: what was held, then the page.
    expect(next.messages.map((m) => m.uid)).toEqual([
      ...cloud.map((m) => m.messageUId).reverse(),
      '29',
      '28',
    ]);
  });

  it('lists a full page of 20 whole', () => {
    const page = Array.from({ length: 20 }, (_v, i) => msg(i + 1));
    expect(mergeHistory({ messages: [], cloudMessages: [] }, page).messages).toHaveLength(20);
  });
});

describe('emoji', () => {
  // 1F600 becomes the pair D83D DE00, the digits of 263A-FE0F end at the dash, and a ten-digit
  // code is split into two code points of five digits.
  it.each([
    ['1F600', '\u{1F600}'],
    ['263A-FE0F', '\u263A'],
    ['1F1E81F1F3', '\u{1F1E8}\u{1F1F3}'],
  ])('turns %s into its characters', (code, chars) => {
    expect(findSurrogatePair(code)).toBe(chars);
  });

  // The smile takes two units: 97 + 2 = 99 fits, 98 + 2 = 100 does not, while a one-unit symbol
  // still fits after 98.
  it('adds an emoji only when the text with it stays within 99 units', () => {
    const smile = findSurrogatePair('1F600');
    expect(canAddEmoji('a'.repeat(97), smile)).toBe(true);
    expect(canAddEmoji('a'.repeat(98), smile)).toBe(false);
    expect(canAddEmoji('a'.repeat(98), '\u263A')).toBe(true);
  });

  it.each([
    ['ab\u{1F600}', 'ab'],
    ['a1\u20E3', 'a'],
    ['abc', 'ab'],
  ])('the delete key after %j leaves %j', (text, left) => {
    expect(deleteLast(text)).toBe(left);
  });

  it('tells emoji ends from text', () => {
    expect(isEmojiCharacter('\u00A9')).toBe(true);
    expect(isEmojiCharacter('a')).toBe(false);
  });

  // Entries 0 to 4 fall outside the columns, leaving 5 to 39; dropping the first 27 of those
  // removes 5 to 31.
  it('offers the columns 30 to 36 without their first 27', () => {
    const table = Array.from({ length: 40 }, (_v, i) => ({
      unified: String(i),
      short_name: 's' + i,
      sheet_x: i < 5 ? 1 : 31,
    }));
    expect(panelEmoji(table).map((e) => e.unified)).toEqual(['32', '33', '34', '35', '36', '37', '38', '39']);
  });
});

describe('live errors', () => {
  // With network 4008 turns into 4018, without it any code turns into 4008, and a code missing
  // from the table gets the general text.
  it.each([
    [4008, true, '直播已结束'],
    [4004, false, '视频加载超时，请检查网络状况'],
    [4005, true, '读取视频源失败'],
    [9999, true, '发生未知错误，请尝试刷新'],
  ])('code %d with network %s shows %s', (code, net, text) => {
    expect(errorText(shownErrorCode(code, net))).toBe(text);
  });
});

describe('notice text', () => {
  it('escapes what a member typed before it is wrapped, and draws server HTML as text only', () => {
    expect(noticeHtml('<img src=x onerror=alert(1)>&')).toBe(
      '<p>&lt;img src=x onerror=alert(1)&gt;&amp;</p>',
    );
    // Tags are stripped before entities are decoded, so the escaped b tags come back as visible
    // text; the reverse order would lose them.
    expect(htmlText(noticeHtml('<b>课后</b>'))).toBe('<b>课后</b>');
    expect(htmlText('<p>一</p><script>alert(1)</script><p>二</p>')).toBe('一\n二');
    expect(escapeHtml('"\'')).toBe('&quot;&#39;');
  });
});
