import type { ApiParams, ApiResponse } from './apiCore';
import { ApiClient } from './ApiClient';
import { HttpClient } from './HttpClient';
import { isRecord } from './pickFields';

/** An answer as the area APIs give it: the envelope with `data` checked, and null where it was unusable. */
export interface ApiAnswer<T> {
  status: string;
  message: string;
  data: T | null;
}

/** Reads a call's `data`: what it can use, or null. It never throws. */
export type DataReader<T> = (data: unknown) => T | null;

function answerOf<T>(reply: ApiResponse, read: DataReader<T>): ApiAnswer<T> {
  return { status: reply.status, message: typeof reply.message === 'string' ? reply.message : '', data: read(reply.data) };
}

/** A post of the callback client as a promise; it rejects with the client's failure (its `message` to show). */
export function postAnswer<T>(path: string, params: ApiParams, read: DataReader<T>): Promise<ApiAnswer<T>> {
  return new Promise((resolve, reject) =>
    HttpClient.post(path, params, (reply) => resolve(answerOf(reply, read)), reject),
  );
}

/** A call of the promise client; it rejects as `ApiClient.api` does. */
export async function apiAnswer<T>(method: 'post' | 'get', path: string, params: ApiParams, read: DataReader<T>): Promise<ApiAnswer<T>> {
  // Without parameters the client is called with two arguments, as its callers always have.
  const reply = params === undefined ? await ApiClient.api(method, path) : await ApiClient.api(method, path, params);
  return answerOf(reply, read);
}

/** A reader of one text field of a record `data`: the text when it is a non-empty text, else null. */
export function textOf(key: string): DataReader<string> {
  return (data) => {
    const v = isRecord(data) ? data[key] : undefined;
    return typeof v === 'string' && v !== '' ? v : null;
  };
}
