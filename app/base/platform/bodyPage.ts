import { AppConst } from '../config/AppConst';

/** An id as it may stand in an address: a number as it is, anything else encoded. */
export function addressId(id: unknown): string {
  return typeof id === 'number' && Number.isFinite(id) ? String(id) : encodeURIComponent(String(id ?? ''));
}

/** The highest content height a body page may report. */
export const MAX_BODY_HEIGHT = 100000;

/** The origin of the service's web pages ("http://host:port"), or "" when the setting is unreadable. */
export function serviceOrigin(serviceUrl: string = AppConst.SERVICE_URL): string {
  try {
    return new URL(serviceUrl).origin;
  } catch {
    return '';
  }
}

/** Whether an address is a page of the service's own origin (the only pages a body view may load). */
export function isServiceAddress(url: string, serviceUrl: string = AppConst.SERVICE_URL): boolean {
  const origin = serviceOrigin(serviceUrl);
  if (!origin) return false;
  try {
    return new URL(url).origin === origin;
  } catch {
    return false;
  }
}

/** The service's content page of a course or an article. */
export function bodyPageUrl(id: unknown, type: 'course' | 'cms'): string {
  return AppConst.SERVICE_URL + '/index.html#/course_info?id=' + addressId(id) + '&type=' + type;
}

/** The service's page of a live class, as share links and the poster's QR code give it: the course id only. */
export function livePageUrl(courseId: number): string {
  return AppConst.SERVICE_URL + '/index.html#/live?courseId=' + addressId(Math.trunc(courseId));
}

/**
 * The height a body page reports: JSON number text (or a number) from the service's origin, finite and
 * within 0…MAX_BODY_HEIGHT. Anything else gives null and is ignored.
 */
export function acceptedHeight(data: unknown, origin: string | null | undefined): number | null {
  if (!origin || origin !== serviceOrigin()) return null;
  let value: unknown = data;
  if (typeof data === 'string') {
    try {
      value = JSON.parse(data);
    } catch {
      return null;
    }
  }
  if (typeof value !== 'number' || !Number.isFinite(value) || value < 0 || value > MAX_BODY_HEIGHT)
    return null;
  return value;
}
