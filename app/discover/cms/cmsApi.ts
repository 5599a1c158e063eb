import { HttpClient } from '../../base/services/HttpClient';
import type { ApiFailure } from '../../base/services/apiCore';
import type { MemberInfo } from '../../base/store/MemberInfo';
import type { ShareInfo } from '../../base/ui/ShareSheet';
import { courseKit } from './courseKit';

/** One video of an article. */
export interface ArticleVideo {
  id: number;
  aliId?: string | null;
  name?: string;
  imageThumb?: string;
  totalSecond?: number;
  totalSecondStr?: string;
}

/** An article of the content system, as its detail reads it. */
export interface CmsInfo {
  id?: number;
  name?: string;
  path?: string;
  author?: string;
  teacherId?: number | string | null;
  teacherFacePath?: string;
  readNum?: number | string;
  publishDate?: string;
  content?: unknown;
  isCollect?: number;
  articleVideoList?: ArticleVideo[] | null;
}

export const CMS_DETAIL_PATH = '/cms/article/getArticleKnowledgeById.htm';

/** Loads an article; an answer without an article record is a failure. */
export function getArticleKnowledgeById(
  cmsId: number | string,
  onSuccess: (info: CmsInfo) => void,
  onFail: (failure: ApiFailure) => void,
): void {
  HttpClient.post<unknown>(
    CMS_DETAIL_PATH,
    { 'item.id': cmsId },
    (reply) => {
      const data = reply.data;
      if (typeof data === 'object' && data !== null && !Array.isArray(data)) onSuccess(data as CmsInfo);
      else onFail({ message: reply.message });
    },
    onFail,
  );
}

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
