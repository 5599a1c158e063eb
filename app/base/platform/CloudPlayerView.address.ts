/** A media id with the temporary credentials the video service issued for it. */
export interface VidStsSource {
  vid: string;
  accessKeyId: string;
  accessKeySecret: string;
  securityToken: string;
  expiration: string;
}

/**
 * Where the video service streams a media id to the holder of valid credentials. The key id and the
 * session token travel with the request; the secret never leaves the app.
 */
export function vodPlayAddress(serviceUrl: string, source: VidStsSource): string {
  const query = [
    ['vid', source.vid],
    ['keyId', source.accessKeyId],
    ['token', source.securityToken],
  ]
    .map(([k, v]) => `${k}=${encodeURIComponent(v)}`)
    .join('&');
  return `${serviceUrl}/vod/play?${query}`;
}
