import NetInfo from '@react-native-community/netinfo';
import type { NetworkStateForm } from './networkState.types';

// Only the connection flag is read: no reachability probe, which would ping an outside address at start
// and then again every minute for as long as the app runs.
NetInfo.configure({ reachabilityShouldRun: () => false });

/** Whether the device reports a network connection. */
export const isNetworkConnected: NetworkStateForm['isNetworkConnected'] = async () => {
  const state = await NetInfo.fetch();
  return state.isConnected === true;
};
