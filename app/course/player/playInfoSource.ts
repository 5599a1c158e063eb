/*
 * Posts an empty request for the video credentials and passes the reply's data or the failure's
 * message to callbacks, keeping nothing here.
 */
import { HttpClient } from '../../base/services/HttpClient';
import type { PlayInfo } from './PlayerTypes';

export const PLAY_INFO_PATH = '/ali/player/sts/get.htm';

/** Asks the API server for temporary video credentials. */
export function fetchPlayInfo(onSuccess: (info: PlayInfo) => void, onFail: (message: string) => void): void {
  HttpClient.post<PlayInfo>(
    PLAY_INFO_PATH,
    {},
    (reply) => onSuccess(reply.data),
    (failure) => onFail(failure.message),
  );
}
