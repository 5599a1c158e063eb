import AsyncStorage from '@react-native-async-storage/async-storage';
import type { ThunkAction } from 'redux-thunk';

import { HttpClient } from '../services/HttpClient';
import { ImClient } from '../services/ImClient';
import { chatGateOpen, wfimInitDone } from '../services/chatGate';
import { ActionTypes } from './ActionTypes';
import type { StoreAction } from './appReducer';
import type { RootState } from './rootReducer';

export { wfimInitDone };

export const CHAT_FAILURE = Object.freeze({
  clientId: '获取聊天设备ID失败',
  token: '获取token失败',
  refused: '聊天服务连接失败',
  connect: '创建连接失败',
});

/** Records whether the chat connection is up; going down also closes the client once a consent is stored. */
export function setConnectWildState(flag: boolean): StoreAction {
  if (!flag) {
    AsyncStorage.getItem('agree_agreement')
      .then((agreed) => {
        if (agreed) ImClient.disconnect(false);
      })
      .catch((e: unknown) => console.log('agree_agreement could not be read', e));
  }
  return { type: ActionTypes.SET_CONNECT_WILD_STATE, payload: { connectWildState: flag } };
}

class ChatStepFailure {
  constructor(public readonly text: string) {}
}

function chatToken(chatDeviceId: string): Promise<string> {
  return new Promise((resolve, reject) => {
    HttpClient.post(
      '/wfim/token.htm',
      { chatDeviceId },
      (res) => {
        const token = (res.data as { token?: unknown } | null | undefined)?.token;
        if (typeof token === 'string' && token !== '') resolve(token);
        else reject(new ChatStepFailure(CHAT_FAILURE.token));
      },
      (err) => {
        console.log('chat token request failed:', err?.message);
        reject(new ChatStepFailure(CHAT_FAILURE.token));
      },
    );
  });
}

/** The server ends the member's sign-in and hands back an anonymous access token, which is kept. */
function signOutOnServer(): Promise<void> {
  return new Promise((resolve) => {
    HttpClient.post(
      '/token/member/out.htm',
      {},
      (res) => {
        const newToken = (res.data as { newToken?: unknown } | null | undefined)?.newToken;
        if (typeof newToken !== 'string' || newToken === '') {
          console.log('sign-out answered without a new token');
          resolve();
          return;
        }
        HttpClient.setAccessToken(newToken).then(
          () => resolve(),
          (e: unknown) => {
            console.log('new access token could not be stored', e);
            resolve();
          },
        );
      },
      (err) => {
        console.log('sign-out after the chat login failed:', err?.message);
        resolve();
      },
    );
  });
}

async function chatLogin(memberId: string | number): Promise<void> {
  await chatGateOpen();
  let clientId: string;
  try {
    clientId = await ImClient.getClientId();
  } catch (e) {
    console.log('chat device id could not be read', e);
    throw new ChatStepFailure(CHAT_FAILURE.clientId);
  }
  const token = await chatToken(clientId);
  await chatGateOpen();
  let result: Awaited<ReturnType<typeof ImClient.connect>>;
  try {
    result = await ImClient.connect(String(memberId), token);
  } catch (e) {
    console.log('chat connection could not be made', e);
    throw new ChatStepFailure(CHAT_FAILURE.connect);
  }
  if (result?.status !== 'success') {
    console.log('chat service refused the connection', result?.status);
    ImClient.disconnect(false);
    throw new ChatStepFailure(CHAT_FAILURE.refused);
  }
}

/**
 * Logs the member into the chat service once the chat gate is open. Resolves with nothing when connected;
 * on failure signs the member out on the server (keeping the anonymous token it returns) and rejects with the
 * failing step's text. The store's login state is never touched.
 */
export function connectWildServe(memberId: string | number): ThunkAction<Promise<void>, RootState, unknown, StoreAction> {
  return async (dispatch) => {
    try {
      await chatLogin(memberId);
    } catch (e) {
      const text = e instanceof ChatStepFailure ? e.text : CHAT_FAILURE.connect;
      if (!(e instanceof ChatStepFailure)) console.log('chat login failed', e);
      await signOutOnServer();
      throw text;
    }
    console.log('聊天服务器连接成功！');
    dispatch(setConnectWildState(true));
  };
}
