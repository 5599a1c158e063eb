import { AppConst } from '../base/config/AppConst';
import {
  asId,
  asLabel,
  asNumber,
  asNumeric,
  asText,
  listOf,
  optionalListOf,
  oneOf,
  orDefault,
  orNull,
  PAGE_ROWS_MAX,
  type Reader,
  recordOf,
} from '../base/services/answerShape';
import { ApiClient } from '../base/services/ApiClient';
import type { ApiFailure, ApiResponse } from '../base/services/apiCore';
import { HttpClient } from '../base/services/HttpClient';
import { ADVERTS_MAX, type AdvPhoto } from './home/advertLink';
import type { CourseSummary, TeacherSummary } from './home/CourseSummary';
import type { CmsArticle, HomeData, SysTag } from './home/homeTypes';

/**
 * The server calls of Home and content discovery. Every answer is checked here: entries of a list that are
 * not records (or lack their id) are dropped, fields of the wrong type are left out or given their default,
 * and a `data` that is not what the call answers is null.
 */

/** An answer whose `data` was checked; null when the server's `data` was not of the call's kind. */
export type Answer<T> = ApiResponse<T | null>;

export const HOME_INDEX_PATH = '/course/appIndex_new.htm';
export const COURSE_LIST_PATH = '/course/listCourseByPage.htm';
export const ADV_PHOTO_PATH = '/cms/adv/photo/getAdvPhotoById.htm';
export const CMS_DETAIL_PATH = '/cms/article/getArticleKnowledgeById.htm';

// ---- what the answers hold ----

const readTeacher = recordOf<TeacherSummary>(
  { id: asNumber, name: orDefault(asLabel, ''), facePath: asText, jobTitle: asLabel },
  ['id'],
);

export const readCourseSummary: Reader<CourseSummary> = recordOf<CourseSummary>(
  {
    id: asNumber,
    courseId: asNumber,
    name: orDefault(asLabel, ''),
    imageThumb: orDefault(asText, ''),
    teacherName: asLabel,
    teacherList: optionalListOf(readTeacher),
    playNum: asNumber,
    liveBroadcastType: asNumber,
    liveBroadcastStatus: asText,
    liveDate: asText,
    // Set on the device, never taken from an answer.
    isGif: () => undefined,
    courseTagList: optionalListOf((v) => v),
    speakCount: asNumber,
    viewingTime: oneOf(asNumber, asText),
  },
  ['id'],
);

export const readCmsArticle: Reader<CmsArticle> = recordOf<CmsArticle>(
  { id: asId, name: orDefault(asLabel, ''), path: asText, author: asText, readNum: asNumber, aliId: asText },
  ['id'],
);

export const readSysTag: Reader<SysTag> = recordOf<SysTag>(
  {
    id: asId,
    name: orDefault(asLabel, ''),
    desc: asText,
    imgPath: asText,
    imgPathTwo: asText,
    parentId: orNull(asId),
    parentName: asText,
  },
  ['id'],
);

/** The home data; a list the answer lacks (or that is not a list) is empty. */
export const readHomeData: Reader<HomeData> = recordOf<HomeData>({
  courseArr: listOf(readCourseSummary),
  goodCourseArr: listOf(readCourseSummary),
  articlesArr: listOf(readCmsArticle),
  sysTags: listOf(readSysTag),
});

export const readAdvPhoto: Reader<AdvPhoto> = recordOf<AdvPhoto>({
  url: asText,
  linkUrl: orNull(asText),
  describe: asText,
  state: asNumber,
});

/** The adverts of a slot. */
export interface AdvSlot {
  /** The entries in display order; null when the answer holds no list. */
  data: AdvPhoto[] | null;
  /** 0 hides the bulletin; 0 as well when the answer holds none. */
  state: number;
}

const readAdvSlot = recordOf<AdvSlot>({
  data: orDefault(optionalListOf(readAdvPhoto, ADVERTS_MAX), null),
  state: orDefault(asNumeric, 0),
});

/** One page of a course list. */
export interface CoursePage {
  result: CourseSummary[];
}

export const readCoursePage = recordOf<CoursePage>({ result: listOf(readCourseSummary, PAGE_ROWS_MAX) });

// ---- the calls ----

function checked<T>(reply: ApiResponse<unknown>, read: Reader<T>): Answer<T> {
  return { status: reply.status, message: reply.message, data: read(reply.data) ?? null };
}

/** A form POST through the callback client, as a promise that rejects with the client's failure. */
function postForm<T>(path: string, params: Record<string, string | number>, read: Reader<T>): Promise<Answer<T>> {
  return new Promise((resolve, reject) => {
    HttpClient.post<unknown>(path, params, (reply) => resolve(checked(reply, read)), reject);
  });
}

// ---- the article detail ----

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

const readArticleVideo = recordOf<ArticleVideo>(
  { id: asNumber, aliId: orNull(asText), name: asLabel, imageThumb: asText, totalSecond: asNumber, totalSecondStr: asText },
  ['id'],
);

/**
 * An article record: each field of its kind, a video list of the videos with ids (null when there is none).
 * Its title, author and video names are labels (its body is a page of its own, read in full).
 */
export const readCmsInfo: Reader<CmsInfo> = recordOf<CmsInfo>({
  id: asNumber,
  name: asLabel,
  path: asText,
  author: asLabel,
  teacherId: orNull(asId),
  teacherFacePath: asText,
  readNum: oneOf(asNumber, asText),
  publishDate: asText,
  // Only its truth is read: whether the article has a body page.
  content: asText,
  isCollect: asNumber,
  articleVideoList: orNull(optionalListOf(readArticleVideo)),
});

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
      const info = readCmsInfo(reply.data);
      if (info) onSuccess(info);
      else onFail({ message: reply.message });
    },
    onFail,
  );
}

// ---- Home ----

/** The advert ids of the slots. */
export const AdvSlotId = Object.freeze({ HOME_BANNER: 1, HOME_BULLETIN: 3, KNOWLEDGE_BANNER: 4 });
export type AdvSlotKey = (typeof AdvSlotId)[keyof typeof AdvSlotId];

/** The adverts of one slot; rejects with the client's failure. */
export function getAdvSlot(advId: AdvSlotKey): Promise<Answer<AdvSlot>> {
  return postForm(ADV_PHOTO_PATH, { advId }, readAdvSlot);
}

/** Everything of the Home page but its banner and bulletin; rejects with the client's `ApiError`. */
export async function getHomeData(): Promise<Answer<HomeData>> {
  return checked(await ApiClient.api('post', HOME_INDEX_PATH), readHomeData);
}

/** The form fields of one page of the course list. */
export function courseListParams(page: number, tagId: number, searchKey: string): Record<string, string | number> {
  const params: Record<string, string | number> = {
    'pageResult.currentPage': page,
    'pageResult.pageSize': AppConst.PAGE_SIZE,
  };
  if (searchKey !== '') params['condition.name'] = searchKey;
  if (tagId !== 0) params['condition.tagId'] = tagId;
  return params;
}

/** One page (from 1) of the courses, filtered by a tag (0: none) and a name (empty: none). */
export function getCoursePage(page: number, tagId: number, searchKey: string): Promise<Answer<CoursePage>> {
  return postForm(COURSE_LIST_PATH, courseListParams(page, tagId, searchKey), readCoursePage);
}
