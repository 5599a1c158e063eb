import { AppConst } from '../config/AppConst';
import {
  type ApiParams,
  type ApiResponse,
  buildHeaders,
  createdToken,
  encodeBody,
  errorMessage,
  exchange,
  FAIL_FORMAT,
  FAIL_NETWORK,
  FAIL_RENEWAL_LIMIT,
  FAIL_SERVER,
  isTransportError,
  logFailedCall,
  openLoginForMember,
  renewalLimitReached,
  requestNewToken,
  statusKind,
  tokenStoredSince,
  TokenStore,
} from './apiCore';
import { CrashReporter } from './CrashReporter';
import { PushService } from './PushService';

/** A failed call: `message` is the text to show; a server failure also carries its answer. */
export class ApiError extends Error {
  readonly reply?: ApiResponse;

  constructor(message: string, reply?: ApiResponse) {
    super(message);
    this.name = 'ApiError';
    this.reply = reply;
  }
}

/** A request that got no answer: the member's network text, or the sending error's own message. */
function transportFailure(error: unknown): ApiError {
  return new ApiError(isTransportError(error) ? FAIL_NETWORK : errorMessage(error));
}

async function createAccessToken(): Promise<void> {
  const outcome = await requestNewToken(await PushService.getDeviceId());
  switch (outcome.kind) {
    // The member's own texts, never the platform's: a renewal failure reaches the caller's toast.
    case 'transport':
      throw transportFailure(outcome.error);
    case 'unreadable':
      throw new ApiError(FAIL_FORMAT);
    case 'http':
      CrashReporter.uploadErr(outcome.response);
      throw new ApiError(FAIL_SERVER);
    case 'reply': {
      const { reply } = outcome;
      const token = createdToken(reply, 'any case');
      if (token === null) {
        CrashReporter.uploadErr(reply);
        throw new ApiError(reply.message, reply);
      }
      await TokenStore.set(token);
    }
  }
}

async function api<T = unknown>(method: string, path: string, params?: ApiParams, renewals = 0): Promise<ApiResponse<T>> {
  const token = await TokenStore.get();
  const encoded = typeof params === 'string' || params ? encodeBody(params, 'api') : { json: false };
  const outcome = await exchange(AppConst.API_SERVER_URL + path, {
    method,
    headers: buildHeaders({ token, withToken: true, json: encoded.json }),
    body: encoded.body,
  });
  switch (outcome.kind) {
    case 'transport':
      throw transportFailure(outcome.error);
    case 'http':
      CrashReporter.uploadErr(outcome.response);
      throw new ApiError(FAIL_SERVER);
    case 'unreadable':
      throw new ApiError(FAIL_FORMAT);
  }
  const reply = outcome.reply as ApiResponse<T>;
  const kind = statusKind(reply.status);
  if (kind === 'ok') return reply;
  if (kind === 'tokenExpire') {
    logFailedCall(path, params, reply);
    if (renewalLimitReached(renewals, path)) throw new ApiError(FAIL_RENEWAL_LIMIT);
    // A token stored since this call left is the one the repeat reads; otherwise a new one is made.
    if ((await tokenStoredSince(token)) === null) {
      await TokenStore.set('');
      await createAccessToken();
    }
    return api<T>(method, path, params, renewals + 1);
  }
  CrashReporter.uploadErr(reply);
  logFailedCall(path, params, reply);
  if (kind === 'needLogin') openLoginForMember();
  throw new ApiError(reply.message, reply);
}

/** The promise client of the API server. */
export const ApiClient = {
  /** method is "post", or "get" for a call whose query the caller wrote into path. */
  api,
  createAccessToken,
  /** The stored access token, or null when there is none. */
  getToken(): Promise<string | null> {
    return TokenStore.get();
  },
  setToken(token: string): Promise<void> {
    return TokenStore.set(token);
  },
};
