/** The origin a request came in on, such as "http://127.0.0.1:4010". */
export function requestOrigin(headers: Record<string, string | string[] | undefined>): string {
  const host = headers.host;
  return `http://${Array.isArray(host) ? host[0] : (host ?? '127.0.0.1')}`;
}

/** A path on this server (such as "/media/x.png") made absolute on the caller's origin; other addresses stay. */
export function onOrigin(path: string, origin: string): string {
  return path.startsWith('/') ? origin + path : path;
}
