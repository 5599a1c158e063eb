import {
  WFIMClient,
  type ConnectionStatus,
  type ConnectResult,
  type ImMessage,
  type ImMessageContent,
  type SendMessageRecord,
  type Subscription,
} from '../platform/WFIMClient';

export type { ConnectionStatus, ConnectResult, ImMessage, ImMessageContent, SendMessageRecord, Subscription };

/** Conversation kinds, readable both ways (`ConversationType.CHATROOM === 2`, `ConversationType[2] === 'CHATROOM'`). */
export enum ConversationType {
  SINGLE = 0,
  GROUP = 1,
  CHATROOM = 2,
}

/** Message kinds as the chat service names them. */
export const MessageObjectName = Object.freeze({
  Text: 'WF:TxtMsg',
  Tip: 'WF:TipMsg',
  Image: 'WF:ImageMsg',
} as const);

export type MessageObjectNameValue = (typeof MessageObjectName)[keyof typeof MessageObjectName];

/** The app's face of the chat client; every operation forwards to the client's operation of the same name. */
export const ImClient = {
  /** Gives the client the chat server's address; callers open the chat gate right after. */
  init(host: string, port: string | number): void {
    WFIMClient.init(host, port);
  },

  connect(userId: string, token: string): Promise<ConnectResult> {
    return WFIMClient.connect(userId, token);
  },

  disconnect(flag = true): void {
    WFIMClient.disconnect(flag);
  },

  getClientId(): Promise<string> {
    return WFIMClient.getClientId();
  },

  /** A missing or zero count becomes -1 (no earlier messages). A rejection carries `code` and `message`. */
  joinChatRoom(roomId: string, count?: number): Promise<void> {
    return WFIMClient.joinChatRoom(roomId, count ? count : -1);
  },

  quitChatRoom(roomId: string): Promise<void> {
    return WFIMClient.quitChatRoom(roomId);
  },

  sendMessage(message: SendMessageRecord): Promise<ImMessage> {
    return WFIMClient.sendMessage(message);
  },

  /** Up to `count` messages of the conversation before `beforeMessageId`, oldest first. */
  getRemoteHistoryMessages(
    conversationType: ConversationType,
    targetId: string,
    beforeMessageId: string | number,
    count: number,
  ): Promise<ImMessage[]> {
    return WFIMClient.getRemoteHistoryMessages({
      conversationType,
      targetId,
      beforeMessageId: String(beforeMessageId),
      fetchMessageCount: count,
    });
  },

  /** The handler gets every list of received messages until `remove()` is called. */
  addReceiveMessageListener(handler: (messages: ImMessage[]) => void): Subscription {
    return WFIMClient.addListener('wfimlib-receive-message', handler);
  },

  /** The handler gets each change of the chat connection ("connected" again after a lost one, ...). */
  addConnectionStatusListener(handler: (status: ConnectionStatus) => void): Subscription {
    return WFIMClient.addListener('wfimlib-connection-status', (e) => handler(e.status));
  },
};
