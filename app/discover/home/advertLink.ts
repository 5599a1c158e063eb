import { Linking } from 'react-native';

import { NavigationUtil } from '@/base/navigation/NavigationUtil';
import type { RouteName, RouteParamList, RouteTarget } from '@/base/navigation/routeParams';
import { type LinkOpener, openOutsideAddress } from '@/base/platform/outsideAddress';

export { type LinkOpener, openOutsideAddress, schemeOf } from '@/base/platform/outsideAddress';

/**
 * An advert's link: a prefix (not read), a target name and an id joined by "|", such as
 * "adv|CourseDetail|1001". Any other text is an outside address.
 */
export type AdvertLink = string;

/**
 * The most entries of an advert slot that are kept: a slot holds a handful, and every slide of a carousel is
 * laid out (twice when it loops), so thousands of them held Home for seconds.
 */
export const ADVERTS_MAX = 50;

/** One advert or bulletin entry of an advert slot. */
export interface AdvPhoto {
  /** Picture address (banners). */
  url?: string;
  /** An AdvertLink or an outside address; may be empty. */
  linkUrl?: string | null;
  /** The entry's text as HTML (bulletin). */
  describe?: string;
  /** Label index of a bulletin entry. */
  state?: number;
}

/** What a tap on an advert leads to. */
export type AdvertRoute =
  { kind: 'none' } | ({ kind: 'screen' } & RouteTarget) | { kind: 'outside'; url: string };

const NOTHING: AdvertRoute = { kind: 'none' };

/** The target (second part) and id (third part) of a link; either may be missing. */
export function splitAdvertLink(link: AdvertLink): { target?: string; id?: string } {
  const parts = link.split('|');
  return { target: parts[1], id: parts[2] };
}

function textId(id: string | undefined): string | null {
  return id !== undefined && id.trim() !== '' ? id : null;
}

/** The class id as an integer from its leading decimal digits; null when it has none. */
function classId(id: string | undefined): number | null {
  const m = /^\s*(\d+)/.exec(id ?? '');
  return m ? Number.parseInt(m[1], 10) : null;
}

function screen<N extends RouteName>(name: N, params?: RouteParamList[N]): AdvertRoute {
  const target = (params ? { name, params } : { name }) as RouteTarget;
  return { kind: 'screen', ...target };
}

/**
 * Where an advert link leads. A known target without a usable id leads nowhere; a link whose target is
 * not known is an outside address.
 */
export function advertRoute(linkUrl: string | null | undefined, isLogin: boolean): AdvertRoute {
  if (!linkUrl) return NOTHING;
  const { target, id } = splitAdvertLink(linkUrl);
  switch (target) {
    case 'CourseDetail': {
      const courseId = textId(id);
      return courseId === null ? NOTHING : screen('CourseDetail', { courseId });
    }
    case 'ClassDetail': {
      const n = classId(id);
      return n === null ? NOTHING : screen('ClassDetail', { classId: n });
    }
    case 'TeachersDetail': {
      const teacherId = textId(id);
      return teacherId === null ? NOTHING : screen('TeachersDetail', { id: teacherId });
    }
    case 'CmsDetail': {
      const cmsId = textId(id);
      return cmsId === null ? NOTHING : screen('CmsDetail', { cmsId });
    }
    case 'MemberAbout':
      return screen('MemberAbout');
    case 'MemberFeedback':
      return screen(isLogin ? 'MemberFeedback' : 'Login');
    default:
      return { kind: 'outside', url: linkUrl };
  }
}

/** Routes a tapped advert's link: opens its screen (through the login screen where needed) or its address. */
export function openAdvertLink(
  linkUrl: string | null | undefined,
  isLogin: boolean,
  linking: LinkOpener = Linking,
): Promise<void> {
  const route = advertRoute(linkUrl, isLogin);
  switch (route.kind) {
    case 'screen':
      NavigationUtil.open(route.name, route.params);
      return Promise.resolve();
    case 'outside':
      return openOutsideAddress(route.url, linking);
    case 'none':
      if (linkUrl) console.warn('广告链接缺少编号:' + linkUrl);
      return Promise.resolve();
  }
}
