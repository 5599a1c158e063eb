import { isRouteName, paramKinds, type RouteParamList, type RouteTarget, type StackName } from './routeParams';

/** One screen a launch link asks for: its short name and its parameters as the link's texts. */
export interface PactScreen {
  name: string;
  params: Record<string, string | undefined>;
}

/**
 * What a launch link asks for:
 * - `none`: nothing to do (no link, another host or scheme, no "params=" or nothing after it);
 * - `invalid`: a segment without "(" — none of its screens opens;
 * - `open`: the screens to open, in link order (the last one ends on top).
 */
export type PactLink = { kind: 'none' } | { kind: 'invalid' } | { kind: 'open'; screens: PactScreen[] };

/** The scheme the app registers for itself (app.config.ts); besides it, only https links are read. */
export const APP_SCHEME = 'zorvapp';

const NONE: PactLink = { kind: 'none' };

/**
 * The screens a launch link may open: the content screens and those only a link reaches. The login and
 * the guide are never among them, so a link can neither sign the member out nor speak in the app's voice.
 */
export const LINK_SCREENS: ReadonlySet<StackName> = new Set<StackName>([
  'Clause',
  'CourseDetail',
  'CmsList',
  'CmsDetail',
  'ProductList',
  'ProductDetail',
  'TeachersList',
  'TeachersDetail',
  'SearchInput',
  'SearchResult',
  'CaseClass',
  'LiveHall',
  'InviteList',
  'MemberAbout',
  'MemberTerms',
  'MemberFollow',
  'MemberHours',
  'ClassDetail',
  'ClassLevel',
  'AssessDetail',
  'CourseReviewCheck',
]);

/**
 * The host of a link as the WHATWG URL parser reads it, lower case, when the link is absolute and of the
 * app's scheme or https; null otherwise. User info and a port are not part of the host.
 */
export function linkHost(link: string): string | null {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return null;
  }
  if (url.protocol !== `${APP_SCHEME}:` && url.protocol !== 'https:') return null;
  return url.hostname === '' ? null : url.hostname.toLowerCase();
}

/** Where the authority of an absolute link ends in its text (https also ends it at a backslash). */
function authorityEnd(link: string): number {
  const special = /^https:/i.test(link);
  const m = (special ? /^[a-z][a-z0-9+.-]*:[/\\]{2}[^/?#\\]*/i : /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i).exec(link);
  return m ? m[0].length : link.length;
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
 * Only a link of the app's scheme or https whose host is exactly `host` is read; the rest follows the
 * app's link grammar.
 */
export function parsePactUrl(link: string | null | undefined, host: string): PactLink {
  if (!link || !host) return NONE;
  if (linkHost(link) !== host.toLowerCase()) return NONE;

  // The part after the host, up to the host's next occurrence.
  const rest = link.slice(authorityEnd(link));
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

function wholeNumber(text: string): number | undefined {
  if (!/^\d{1,15}$/.test(text)) return undefined;
  return Number.parseInt(text, 10);
}

/**
 * The route a link's screen opens, its texts read by the route's own parameter kinds: ids and numbers
 * become integers, texts stay, a flag is "true" or "false", and whatever the screen expects as a record,
 * a list or a function is dropped, as is any key the route does not read. Null for a screen no link may open.
 */
export function linkTarget(screen: PactScreen): RouteTarget | null {
  const name = screen.name;
  if (!isRouteName(name) || !LINK_SCREENS.has(name as StackName)) return null;
  const kinds = paramKinds(name);
  const params: Record<string, string | number | boolean> = {};
  for (const [key, text] of Object.entries(screen.params)) {
    if (text === undefined || !Object.prototype.hasOwnProperty.call(kinds, key)) continue;
    let value: string | number | boolean | undefined;
    switch (kinds[key]) {
      case 'id':
      case 'int':
        value = wholeNumber(text);
        break;
      case 'text':
        value = text;
        break;
      case 'flag':
        value = text === 'true' ? true : text === 'false' ? false : undefined;
        break;
      default:
        value = undefined;
    }
    if (value !== undefined) params[key] = value;
  }
  // The values were read by this route's own kinds just above.
  return { name, params: params as RouteParamList[typeof name] } as RouteTarget;
}
