import { BaseApi } from '../api';
import { chatGateOpen } from './chatGate';
import { errorMessage } from './apiCore';
import { HttpClient } from './HttpClient';
import { loadImClient, type ImClientModule } from './loadImClient';

/** The failure texts of the chat login, one per step. */
export const CHAT_FAILURE = Object.freeze({
  clientId: '获取聊天设备ID失败',
  token: '获取token失败',
  refused: '聊天服务连接失败',
  connect: '创建连接失败',
});

class ChatStepFailure {
  constructor(public readonly text: string) {}
}

async function chatToken(chatDeviceId: string): Promise<string> {
  let token: string | null;
  try {
    token = (await BaseApi.chatToken(chatDeviceId)).data;
  } catch (err) {
    console.log('chat token request failed:', errorMessage(err));
    throw new ChatStepFailure(CHAT_FAILURE.token);
  }
  if (token === null) throw new ChatStepFailure(CHAT_FAILURE.token);
  return token;
}

/** The server ends the member's sign-in and hands back an anonymous access token, which is kept. */
async function signOutOnServer(): Promise<void> {
  let newToken: string | undefined;
  try {
    newToken = (await BaseApi.signOut()).data?.newToken;
  } catch (err) {
    console.log('sign-out after the chat login failed:', errorMessage(err));
    return;
  }
  if (!newToken) {
    console.log('sign-out answered without a new token');
    return;
  }
  try {
    await HttpClient.setAccessToken(newToken);
  } catch (e) {
    console.log('new access token could not be stored', e);
  }
}

/** The chat client, loaded on the first chat login; a client that cannot be loaded is a failed connect. */
async function chatClient(): Promise<ImClientModule> {
  try {
    return await loadImClient();
  } catch (e) {
    console.log('chat client could not be loaded', e);
    throw new ChatStepFailure(CHAT_FAILURE.connect);
  }
}

async function connectSteps(memberId: string | number): Promise<void> {
  await chatGateOpen();
  const client = await chatClient();
  let clientId: string;
  try {
    clientId = await client.getClientId();
  } catch (e) {
    console.log('chat device id could not be read', e);
    throw new ChatStepFailure(CHAT_FAILURE.clientId);
  }
  const token = await chatToken(clientId);
  await chatGateOpen();
  let result: Awaited<ReturnType<typeof client.connect>>;
  try {
    result = await client.connect(String(memberId), token);
  } catch (e) {
    console.log('chat connection could not be made', e);
    throw new ChatStepFailure(CHAT_FAILURE.connect);
  }
  if (result?.status !== 'success') {
    console.log('chat service refused the connection', result?.status);
    client.disconnect(false);
    throw new ChatStepFailure(CHAT_FAILURE.refused);
  }
}

/**
 * Logs the member into the chat service once the chat gate is open. Resolves when connected; on failure
 * signs the member out on the server (keeping the anonymous token it returns) and rejects with the failing
 * step's text. The member's login state is never touched.
 */
export async function chatLogin(memberId: string | number): Promise<void> {
  try {
    await connectSteps(memberId);
  } catch (e) {
    const text = e instanceof ChatStepFailure ? e.text : CHAT_FAILURE.connect;
    if (!(e instanceof ChatStepFailure)) console.log('chat login failed', e);
    await signOutOnServer();
    throw text;
  }
  console.log('聊天服务器连接成功！');
}
