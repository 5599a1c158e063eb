import { WFIMClient, type ImMessage } from '../platform/WFIMClient';
import { closeAllClients, connected, NodeWebSocket, chatToken, CHAT_HOST, CHAT_PORT, uniqueRoom, until } from '../platform/WFIMClient.testSupport';
import { ConversationType, ImClient, MessageObjectName } from './ImClient';

afterEach(() => {
  jest.restoreAllMocks();
  closeAllClients();
  WFIMClient.disconnect(false);
});

describe('ImClient', () => {
  it('reads conversation types both ways and names the message kinds', () => {
    expect([ConversationType.SINGLE, ConversationType.GROUP, ConversationType.CHATROOM]).toEqual([0, 1, 2]);
    expect([ConversationType[0], ConversationType[1], ConversationType[2]]).toEqual(['SINGLE', 'GROUP', 'CHATROOM']);
    expect(MessageObjectName).toEqual({ Text: 'WF:TxtMsg', Tip: 'WF:TipMsg', Image: 'WF:ImageMsg' });
  });

  it.each([
    [undefined, -1],
    [0, -1],
    [-1, -1],
    [30, 30],
  ])('joins with count %p as %p', async (count, sent) => {
    const join = jest.spyOn(WFIMClient, 'joinChatRoom').mockResolvedValue(undefined);
    await ImClient.joinChatRoom('room-1', count);
    expect(join).toHaveBeenCalledWith('room-1', sent);
  });

  it('hands the history call one record with the anchor as text', async () => {
    const history = jest.spyOn(WFIMClient, 'getRemoteHistoryMessages').mockResolvedValue([]);
    await ImClient.getRemoteHistoryMessages(ConversationType.CHATROOM, 'room-1', 0, 20);
    expect(history).toHaveBeenCalledWith({ conversationType: 2, targetId: 'room-1', beforeMessageId: '0', fetchMessageCount: 20 });
  });

  it('delivers received lists to a listener until it is removed', async () => {
    const room = uniqueRoom();
    WFIMClient.useWebSocket(NodeWebSocket);
    ImClient.init(CHAT_HOST, CHAT_PORT);
    const token = await chatToken(WFIMClient, 7);
    expect((await ImClient.connect('7', token)).status).toBe('success');
    await ImClient.joinChatRoom(room);
    const other = await connected(8);
    await other.joinChatRoom(room, -1);

    const got: ImMessage[][] = [];
    const sub = ImClient.addReceiveMessageListener((list) => got.push(list));
    const send = (content: string) =>
      other.sendMessage({ conversationType: ConversationType.CHATROOM, targetId: room, content: { objectName: MessageObjectName.Text, content } });
    await send('one');
    await until(() => got.length === 1);
    sub.remove();
    const after: string[] = [];
    ImClient.addReceiveMessageListener((list) => after.push(...list.map((m) => m.content.content)));
    await send('two');
    await until(() => after.length === 1);
    expect(got.map((l) => l.map((m) => m.content.content))).toEqual([['one']]);
    expect(after).toEqual(['two']);
  });
});
