import { HttpClient } from '../base/services/HttpClient';
import type { PlayInfo } from './player/PlayerTypes';

/** The server paths of the course area. */
export const CoursePaths = {
  playInfo: '/ali/player/sts/get.htm',
} as const;

/**
 * What a course call gives back: the answer's `data` when the server said yes (null when it is missing or
 * not of the expected shape), or the text to show the member.
 */
export type CourseAnswer<T> = { ok: true; data: T | null } | { ok: false; message: string };

const isText = (v: unknown): v is string => typeof v === 'string' && v !== '';

/** Temporary video credentials as the player needs them; anything else is none. */
export function readPlayInfo(value: unknown): PlayInfo | null {
  if (typeof value !== 'object' || value === null) return null;
  const { accessKeyId, accessKeySecret, securityToken, expiration } = value as Record<string, unknown>;
  if (
    !isText(accessKeyId) ||
    !isText(accessKeySecret) ||
    !isText(securityToken) ||
    typeof expiration !== 'string'
  )
    return null;
  // Exactly the four fields the server issued, and nothing else it may have sent along.
  return { accessKeyId, accessKeySecret, securityToken, expiration };
}

function post<T>(path: string, read: (data: unknown) => T | null): Promise<CourseAnswer<T>> {
  return new Promise((resolve) => {
    HttpClient.post<unknown>(
      path,
      {},
      (reply) => resolve({ ok: true, data: read(reply.data) }),
      (failure) => resolve({ ok: false, message: failure.message }),
    );
  });
}

/** Asks the API server for temporary video-service credentials. */
export function fetchPlayInfo(): Promise<CourseAnswer<PlayInfo>> {
  return post(CoursePaths.playInfo, readPlayInfo);
}
