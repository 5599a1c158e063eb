import type { ThunkAction } from 'redux-thunk';

import { chatLogin, CHAT_FAILURE } from '../services/chatLogin';
import { wfimInitDone } from '../services/chatGate';
import { loadImClient } from '../services/loadImClient';
import { PlainStorage, StorageKeys } from '../services/storageKeys';
import { ActionTypes } from './ActionTypes';
import type { StoreAction } from './appReducer';
import type { RootState } from './slices';

export { CHAT_FAILURE, wfimInitDone };

/** Records whether the chat connection is up; going down also closes the client once a consent is stored. */
export function setConnectWildState(flag: boolean): StoreAction {
  if (!flag) {
    PlainStorage.get(StorageKeys.agreeAgreement).then(
      (agreed) => {
        if (!agreed) return;
        loadImClient().then(
          (client) => client.disconnect(false),
          (e: unknown) => console.log('chat client could not be loaded', e),
        );
      },
      (e: unknown) => console.log('agree_agreement could not be read', e),
    );
  }
  return { type: ActionTypes.SET_CONNECT_WILD_STATE, payload: { connectWildState: flag } };
}

/**
 * The chat login (`chatLogin`) as a store action: once connected the store records the connection; a
 * failure rejects with the failing step's text. The store's login state is never touched.
 */
export function connectWildServe(memberId: string | number): ThunkAction<Promise<void>, RootState, unknown, StoreAction> {
  return async (dispatch) => {
    await chatLogin(memberId);
    dispatch(setConnectWildState(true));
  };
}
