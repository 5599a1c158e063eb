/** One screen a launch link asks for: its short name and its parameters (values are always texts). */
export interface PactScreen {
  name: string;
  params: Record<string, string | undefined>;
}

/**
 * What a launch link asks for:
 * - `none`: nothing to do (no link, another host, no "params=" or nothing after it);
 * - `invalid`: a segment without "(" — none of its screens opens;
 * - `open`: the screens to open, in link order (the last one ends on top).
 */
export type PactLink = { kind: 'none' } | { kind: 'invalid' } | { kind: 'open'; screens: PactScreen[] };

const NONE: PactLink = { kind: 'none' };

/**
 * The host of an absolute link ("scheme://host/…"), lower case, or null when the link has no authority.
 * User info ("user@") and a port are not part of the host.
 */
export function linkHost(link: string): string | null {
  return splitAuthority(link)?.host ?? null;
}

function splitAuthority(link: string): { host: string; end: number } | null {
  const m = /^[a-zA-Z][a-zA-Z0-9+.-]*:\/\/([^/?#]*)/.exec(link);
  if (!m) return null;
  let authority = m[1];
  const at = authority.lastIndexOf('@');
  if (at >= 0) authority = authority.slice(at + 1);
  const host = authority.startsWith('[') ? authority.slice(0, authority.indexOf(']') + 1) : authority.split(':')[0];
  return host === '' ? null : { host: host.toLowerCase(), end: m[0].length };
}

function segmentParams(paramText: string): Record<string, string | undefined> {
  const params: Record<string, string | undefined> = {};
  if (paramText.length <= 1) return params;
  // The closing brackets are cut as two characters, whatever they are.
  for (const piece of paramText.slice(0, -2).split(',')) {
    const parts = piece.split(':');
    params[parts[0]] = parts.length > 1 ? parts[1] : undefined;
  }
  return params;
}

/**
 * Reads a launch link such as "zorvapp://<host>/open?params=CourseDetail(courseId:12))/CmsDetail(cmsId:3))".
 * Only a link whose host is exactly `host` is read; the rest follows the app's link grammar.
 */
export function parsePactUrl(link: string | null | undefined, host: string): PactLink {
  if (!link || !host) return NONE;
  const authority = splitAuthority(link);
  if (!authority || authority.host !== host.toLowerCase()) return NONE;

  // The part after the host, up to the host's next occurrence.
  const rest = link.slice(authority.end);
  const again = rest.toLowerCase().indexOf(host.toLowerCase());
  const part = again >= 0 ? rest.slice(0, again) : rest;
  if (part === '') return NONE;

  const marker = 'params=';
  const p = part.indexOf(marker);
  if (p < 0) return NONE;
  const afterMarker = part.slice(p + marker.length);
  const nextMarker = afterMarker.indexOf(marker);
  const text = nextMarker >= 0 ? afterMarker.slice(0, nextMarker) : afterMarker;
  if (text === '') return NONE;

  const screens: PactScreen[] = [];
  for (const segment of text.split('/')) {
    const open = segment.indexOf('(');
    if (open < 0) return { kind: 'invalid' };
    const afterOpen = segment.slice(open + 1);
    const nextOpen = afterOpen.indexOf('(');
    const paramText = nextOpen >= 0 ? afterOpen.slice(0, nextOpen) : afterOpen;
    screens.push({ name: segment.slice(0, open), params: segmentParams(paramText) });
  }
  return { kind: 'open', screens };
}
