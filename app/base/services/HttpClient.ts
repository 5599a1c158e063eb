import { AppConst } from '../config/AppConst';
import {
  type ApiFailure,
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
  logFailedCall,
  logHttpFailure,
  newAnonymousId,
  openLoginForMember,
  readAnonymousId,
  readConsent,
  renewalLimitReached,
  requestNewToken,
  statusKind,
  storeAnonymousId,
  tokenStoredSince,
  TokenStore,
} from './apiCore';
import { CrashReporter } from './CrashReporter';
import { PushService } from './PushService';

export type OnSuccess<T> = (reply: ApiResponse<T>) => void;
export type OnFail = (failure: ApiFailure) => void;

/** Runs onFail at most once per call; an error it raises is reported and goes no further. */
function failer(onFail?: OnFail): OnFail {
  let done = false;
  return (failure) => {
    if (done) return;
    done = true;
    try {
      onFail?.(failure);
    } catch (e) {
      CrashReporter.uploadErr(e);
    }
  };
}

// Calls that need a token at once on a new installation share the one anonymous id made for it.
let anonymousIdUnderWay: Promise<string> | null = null;

function anonymousId(): Promise<string> {
  anonymousIdUnderWay ??= (async () => {
    const stored = await readAnonymousId();
    if (stored) return stored;
    const id = 'anonymous_' + newAnonymousId();
    await storeAnonymousId(id);
    return id;
  })().finally(() => {
    anonymousIdUnderWay = null;
  });
  return anonymousIdUnderWay;
}

async function chooseDeviceId(): Promise<string> {
  try {
    if ((await readConsent()) === 'true') return await PushService.getDeviceId();
    return await anonymousId();
  } catch (e) {
    console.warn('device id for the access token:', errorMessage(e));
    return '';
  }
}

function createAccessToken(onSuccess?: (token: string) => void, onFail?: OnFail): void {
  const fail = failer(onFail);
  void (async () => {
    const deviceId = await chooseDeviceId();
    const outcome = await requestNewToken(deviceId);
    try {
      switch (outcome.kind) {
        // The member's own texts, never the platform's: a renewal failure reaches the caller's toast.
        case 'transport':
          console.log('access token creation failed in transport:', errorMessage(outcome.error));
          fail({ message: FAIL_NETWORK });
          return;
        case 'unreadable':
          fail({ message: FAIL_FORMAT });
          return;
        case 'http':
          logHttpFailure(outcome.response);
          fail(new Error(FAIL_SERVER));
          return;
        case 'reply': {
          const token = createdToken(outcome.reply, 'success only');
          if (token === null) {
            fail({ message: outcome.reply.message });
            return;
          }
          TokenStore.set(token).catch((e: unknown) => console.warn('access token not stored:', errorMessage(e)));
          onSuccess?.(token);
        }
      }
    } catch (e) {
      fail(e instanceof Error ? e : { message: errorMessage(e) });
    }
  })();
}

function renewToken(): Promise<string> {
  return new Promise((resolve, reject) => createAccessToken(resolve, reject));
}

function call<T>(method: 'GET' | 'POST', path: string, params: ApiParams, onSuccess?: OnSuccess<T>, onFail?: OnFail): void {
  const fail = failer(onFail);
  const address = AppConst.API_SERVER_URL + path;
  void (async () => {
    let body: ReturnType<typeof encodeBody>;
    let token: string | null;
    try {
      body = method === 'GET' ? { json: false } : encodeBody(params, 'post');
      token = await TokenStore.get();
    } catch (e) {
      fail(e instanceof Error ? e : { message: errorMessage(e) });
      return;
    }
    for (let renewals = 0; ; renewals++) {
      const outcome = await exchange(address, {
        method,
        headers: buildHeaders({ token, withToken: true, json: body.json }),
        body: body.body,
      });
      try {
        if (outcome.kind === 'transport') {
          CrashReporter.uploadErr(outcome.error);
          fail({ message: FAIL_NETWORK });
          return;
        }
        if (outcome.kind === 'http') {
          logHttpFailure(outcome.response);
          const error = new Error(FAIL_SERVER);
          CrashReporter.uploadErr(error);
          fail(error);
          return;
        }
        if (outcome.kind === 'unreadable') {
          fail({ message: FAIL_FORMAT });
          return;
        }
        const reply = outcome.reply as ApiResponse<T>;
        const kind = statusKind(reply.status);
        if (kind === 'ok') {
          onSuccess?.(reply);
          return;
        }
        logFailedCall(address, params, reply);
        if (kind === 'tokenExpire') {
          if (renewalLimitReached(renewals, path)) {
            fail({ message: FAIL_RENEWAL_LIMIT });
            return;
          }
          const newer = await tokenStoredSince(token);
          if (newer !== null) {
            token = newer;
            continue;
          }
          await TokenStore.remove();
          try {
            token = await renewToken();
          } catch (e) {
            fail({ message: errorMessage(e) });
            return;
          }
          continue;
        }
        if (kind === 'needLogin') openLoginForMember();
        fail(reply);
        return;
      } catch (e) {
        CrashReporter.uploadErr(e);
        fail(e instanceof Error ? e : { message: errorMessage(e) });
        return;
      }
    }
  })();
}

/**
 * The callback client of the API server. Exactly one callback runs per call, except that an error raised
 * inside onSuccess is passed on to onFail.
 */
export const HttpClient = {
  post<T = unknown>(path: string, params?: ApiParams, onSuccess?: OnSuccess<T>, onFail?: OnFail): void {
    call('POST', path, params, onSuccess, onFail);
  },

  /** A GET without a body; the caller writes its query into the path. */
  get<T = unknown>(path: string, onSuccess?: OnSuccess<T>, onFail?: OnFail): void {
    call('GET', path, undefined, onSuccess, onFail);
  },

  /** The product web API: no origin, no token, no renewal, no login screen. */
  postWeb<T = unknown>(path: string, params: ApiParams, onSuccess: OnSuccess<T>, onFail: OnFail): void {
    const fail = failer(onFail);
    const encoded = encodeBody(params, 'web');
    void (async () => {
      const outcome = await exchange(AppConst.API_WEB_SERVER_URL + path, { method: 'POST', body: encoded.body });
      if (outcome.kind === 'transport') {
        console.log('web call failed in transport:', errorMessage(outcome.error));
        fail({ message: FAIL_NETWORK });
        return;
      }
      if (outcome.kind === 'http') {
        logHttpFailure(outcome.response);
        fail(new Error(FAIL_SERVER));
        return;
      }
      if (outcome.kind === 'unreadable') {
        CrashReporter.uploadErr(outcome.error);
        fail({ message: FAIL_FORMAT });
        return;
      }
      const reply = outcome.reply as ApiResponse<T>;
      if (statusKind(reply.status) !== 'ok') {
        fail(reply);
        return;
      }
      try {
        onSuccess(reply);
      } catch (e) {
        CrashReporter.uploadErr(e);
      }
    })();
  },

  createAccessToken,

  /** The stored access token, or null when there is none. */
  getAccessToken(): Promise<string | null> {
    return TokenStore.get();
  },

  setAccessToken(token: string): Promise<void> {
    return TokenStore.set(token).catch(() => Promise.reject());
  },
};
