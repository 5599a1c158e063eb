import type { MemberInfo } from '@/base/store/MemberInfo';
import type { ShareInfo } from '@/base/ui/ShareSheet';
import type { CmsInfo } from '../api';
import { courseKit } from './courseKit';

export function cmsShareInfo(info: CmsInfo, userInfo: MemberInfo | null | undefined): ShareInfo {
  return {
    name: info.name ?? '',
    desc: '快来ZorvaneAPP查看更多精彩内容吧',
    img: info.path ?? '',
    link: courseKit().shareLink('cms_detail?cmsId=' + courseKit().addressId(info.id), userInfo),
  };
}

/** The video the player starts after a load: the chosen one, or the first when the list got shorter. */
export function videoIndexAfterLoad(index: number, list: readonly unknown[]): number {
  return index < list.length ? index : 0;
}
