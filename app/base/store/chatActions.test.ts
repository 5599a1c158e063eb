/*
 * Runs the chat login and the connection flag against a test chat server over a Node web socket,
 * with a real store and token storage. The first part shows that the login waits for the gate, and
 * that each failing step rejects with its own text, leaves the store's login in place and swaps
 * the member token for an anonymous one. The second part covers the side effect of setting the
 * flag to false. Chat client, storage and console are shared between tests, so the hooks reset
 * them around each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { WFIMClient } from '../platform/WFIMClient';
import { CHAT_HOST, CHAT_PORT, NodeWebSocket, api, control, memberToken } from '../platform/WFIMClient.testSupport';
import { HttpClient } from '../services/HttpClient';
import { ImClient } from '../services/ImClient';
import * as ImClientLoader from '../services/loadImClient';
import { ActionTypes } from './ActionTypes';
import { CHAT_FAILURE, connectWildServe, setConnectWildState, wfimInitDone } from './chatActions';
import { configureStore } from './configureStore';
import type { MemberInfo } from './MemberInfo';

const MEMBER = 1001;
/**
 * Resolves on a later turn of the event loop, after the promise callbacks already queued have run.
 */
const flush = () => new Promise((r) => setImmediate(r));

/** A member signed in on this install's stored access token. */
async function signIn(memberId: number): Promise<string> {
  const token = await memberToken(memberId);
  await HttpClient.setAccessToken(token);
  return token;
}

function loggedInStore() {
  const { store } = configureStore(() => undefined);
  const userInfo = { id: MEMBER, nickName: '李明' } as MemberInfo;
  store.dispatch({ type: ActionTypes.UPDATE_LOGIN_SUCCESS_INFO, payload: { userInfo, isLogin: true, messageNum: 0 } });
  return store;
}

beforeAll(() => {
  WFIMClient.useWebSocket(NodeWebSocket);
});
beforeEach(async () => {
  await AsyncStorage.clear();
  // Restores the good address before each test, since one failure case below points the shared
  // client at another port.
  ImClient.init(CHAT_HOST, CHAT_PORT);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  ImClient.disconnect(false);
});

describe('connectWildServe', () => {
  it('waits for the chat gate before touching the chat client, then connects and records it', async () => {
    // The gate as a newly started app has it: a module world of its own.
    const secureStore: unknown = jest.requireMock('expo-secure-store');
    await jest.isolateModulesAsync(async () => {
      // The same device storage as the rest of the test.
      jest.doMock('expo-secure-store', () => secureStore);
      // Imported inside the isolated world, so these modules and their gate are new instances. The
      // client at the top of the file is a different object, which is why the socket is set again
      // and the spy goes on `im`.
      const actions = await import('./chatActions');
      const loader = await import('../services/loadImClient');
      (await import('../platform/WFIMClient')).WFIMClient.useWebSocket(NodeWebSocket);
      const im = await loader.loadImClient();
      const store = loggedInStore();
      // Uses the outer HTTP client, yet the isolated code finds the token because both worlds
      // share the mocked secure store.
      await signIn(MEMBER);
      const getClientId = jest.spyOn(im, 'getClientId');
      const done = store.dispatch(actions.connectWildServe(MEMBER));
      // Two turns give the thunk time to get past the gate if nothing held it; right after the
      // dispatch, the missing call would prove little.
      await flush();
      await flush();
      expect(getClientId).not.toHaveBeenCalled();

      // Opens the gate of the isolated world, which lets the pending login go on.
      loader.startImClient(CHAT_HOST, CHAT_PORT);
      await expect(done).resolves.toBeUndefined();
      expect(getClientId).toHaveBeenCalledTimes(1);
      expect(store.getState().app.connectWildState).toBe(true);
      expect(console.log).toHaveBeenCalledWith('聊天服务器连接成功！');
      // The connection is live: a room can be joined.
      await expect(im.joinChatRoom('gate-room')).resolves.toBeUndefined();
      // The shared cleanup disconnects the outer client alone, so this one has to be closed here.
      im.disconnect(false);
    });
  });

  // Columns: title, expected rejection text, and a step that sets up the fault and returns the
  // member id to log in with.
  const failures: [string, string, () => Promise<number>][] = [
    [
      'the chat device id cannot be read',
      CHAT_FAILURE.clientId,
      async () => {
        jest.spyOn(ImClient, 'getClientId').mockRejectedValue(new Error('storage unavailable'));
        return MEMBER;
      },
    ],
    [
      'the token request fails',
      CHAT_FAILURE.token,
      async () => {
        await control('faults', { path: '/wfim/token.htm', kind: 'http500' });
        return MEMBER;
      },
    ],
    [
      'the chat client cannot be loaded',
      CHAT_FAILURE.connect,
      async () => {
        jest.spyOn(ImClientLoader, 'loadImClient').mockRejectedValue(new Error('chunk not loaded'));
        return MEMBER;
      },
    ],
    // The token was issued to member 1001: the service refuses it for anyone else.
    ['the chat service refuses the login', CHAT_FAILURE.refused, async () => 1002],
    [
      'no connection can be made',
      CHAT_FAILURE.connect,
      async () => {
        // Replaces the good port with 1, where this case expects no connection to come up.
        ImClient.init(CHAT_HOST, 1);
        return MEMBER;
      },
    ],
  ];

  it.each(failures)('when %s rejects with its text and signs out on the server only', async (_n, text, arrange) => {
    // Opens the gate of the outer modules first; otherwise the login would keep waiting and never
    // reach the failing step.
    wfimInitDone();
    const store = loggedInStore();
    // Kept for comparison, because a failed login replaces the stored token.
    const memberToken = await signIn(MEMBER);
    // Runs after the sign-in, so the injected fault hits the chat login and not the token setup.
    const memberId = await arrange();

    await expect(store.dispatch(connectWildServe(memberId))).rejects.toBe(text);

    const app = store.getState().app;
    // A chat failure must not look like a logout: flag and member stay, and only the connection
    // flag is false.
    expect(app.isLogin).toBe(true);
    expect(app.userInfo?.id).toBe(MEMBER);
    expect(app.connectWildState).toBe(false);
    // The anonymous token the server handed back is the one now stored, and it carries no member.
    const newToken = await HttpClient.getAccessToken();
    expect(newToken).toEqual(expect.any(String));
    expect(newToken).not.toBe(memberToken);
    // The two answers tell the tokens apart: the new one is valid but has no member, while the old
    // one has been ended on the server.
    expect((await api<{ status: string }>('/member/info.htm', newToken as string)).status).toBe('needMemberLogin');
    expect((await api<{ status: string }>('/member/info.htm', memberToken)).status).toBe('tokenExpire');
    // No chat connection is left behind.
    await expect(ImClient.joinChatRoom('after-failure')).rejects.toMatchObject({ code: 'not_connected' });
  });
});

describe('setConnectWildState', () => {
  it.each([
    ['a stored agreement', 'true', true],
    ['no agreement', null, false],
  ])('going down with %s closes the chat client: %p', async (_n, agreement, closes) => {
    // For the null row nothing is written, so the read finds the storage as the hook cleared it.
    if (agreement !== null) await AsyncStorage.setItem('agree_agreement', agreement);
    const disconnect = jest.spyOn(ImClient, 'disconnect');
    const action = setConnectWildState(false);
    expect(action).toEqual({ type: ActionTypes.SET_CONNECT_WILD_STATE, payload: { connectWildState: false } });
    // Returned before the storage read has ended.
    expect(disconnect).not.toHaveBeenCalled();
    // Lets the storage read and the loading of the client finish, since the action creator returns
    // no promise to await.
    await flush();
    // With the agreement stored there is exactly one call, with false; without it there is none.
    expect(disconnect.mock.calls).toEqual(closes ? [[false]] : []);
  });

  it('going up touches neither storage nor the chat client', async () => {
    const read = jest.spyOn(AsyncStorage, 'getItem');
    // Drops reads recorded before this point, so that only those from the call below count.
    read.mockClear();
    const disconnect = jest.spyOn(ImClient, 'disconnect');
    expect(setConnectWildState(true).payload).toEqual({ connectWildState: true });
    await flush();
    // Filtered by key, because unrelated code may read other items in the meantime.
    expect(read.mock.calls.filter(([key]) => key === 'agree_agreement')).toEqual([]);
    expect(disconnect).not.toHaveBeenCalled();
  });
});
