import { AppConst } from '../base/config/AppConst';
import { PAGE_ROWS_MAX } from '../base/services/answerShape';
import type { ApiParams } from '../base/services/apiCore';
import { apiAnswer, postAnswer, type ApiAnswer, type DataReader } from '../base/services/answers';
import { HttpClient } from '../base/services/HttpClient';
import { entriesOf, isRecord, pickFields } from '../base/services/pickFields';
import type { AdvPhoto } from './home/advertLink';
import type { CourseSummary, TeacherSummary } from './home/CourseSummary';
import type { CmsArticle, SysTag } from './home/homeTypes';

/*
 * The server calls of the Knowledge and featured tabs, the case and course lists, teachers, the live hall,
 * search and the product catalogue. Every answer is checked here: an entry that is not a record, or that has
 * no id, is dropped; a field of the wrong type is left out.
 */

export const DiscoverPaths = Object.freeze({
  CASE_TAGS: '/sys/tag/listCaseSysTagAll.htm',
  ARTICLE_PAGE: '/cms/article/listCmsArticleByPage.htm',
  ARTICLE_SEARCH: '/cms/article/listArticleKnowledgeByPage.htm',
  ADV_PHOTO: '/cms/adv/photo/getAdvPhotoById.htm',
  FEATURED_COURSES: '/course/listCourseAndByPage.htm',
  COURSE_PAGE: '/course/listCourseByPage.htm',
  COURSES_OF_TAG: '/sys/tag/listClassAndCourseAndCmsByTagId.htm',
  TEACHER_DETAIL: '/teacher/teacherDetail.htm',
  TEACHER_LIST: '/teacher/teacher_list.htm',
  FAVOURITE: '/member/collect/saveMemberCollect.htm',
  LIVE_HALL: '/course/listCourseForLive.htm',
  HOT_TAGS: '/sys/tag/listHomeDataTag.htm',
});

export const ProductPaths = Object.freeze({
  CATEGORIES: '/front/product/category/listCategoryTree.htm',
  PAGE: '/front/product/listProductByPage.htm',
  DETAIL: '/front/product/detail.htm',
});

/** The advert slot of the Knowledge tab's banner. */
export const KNOWLEDGE_BANNER_ADV_ID = 4;

/** The size of the featured zone's two lists. */
export const FEATURED_LIST_SIZE = 30;

// ---- readers ----

type Id = number | string;

function idOf(v: unknown): Id | null {
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  return typeof v === 'string' && v !== '' ? v : null;
}

function numberId(v: unknown): number | null {
  const id = idOf(v);
  if (id === null) return null;
  const n = Number(id);
  return Number.isSafeInteger(n) ? n : null;
}

const TEACHER_SHAPE = { name: 'label', facePath: 'text', jobTitle: 'label' } as const;

export function readTeacher(v: unknown): TeacherSummary | null {
  const id = isRecord(v) ? numberId(v.id) : null;
  const picked = pickFields(v, TEACHER_SHAPE);
  if (id === null || !picked) return null;
  return { ...picked, id, name: picked.name ?? '' };
}

const COURSE_SHAPE = {
  name: 'label',
  imageThumb: 'text',
  teacherName: 'label',
  playNum: 'number',
  liveBroadcastType: 'number',
  liveBroadcastStatus: 'text',
  liveDate: 'text',
} as const;

/** A course of a list; the teacher's course grid names it by `courseId` instead of `id`. */
export function readCourse(v: unknown): CourseSummary | null {
  if (!isRecord(v)) return null;
  const id = numberId(v.id);
  const courseId = numberId(v.courseId);
  const picked = pickFields(v, COURSE_SHAPE);
  if ((id === null && courseId === null) || !picked) return null;
  const course: CourseSummary = { ...picked, id: id ?? courseId ?? 0, name: picked.name ?? '', imageThumb: picked.imageThumb ?? '' };
  if (courseId !== null) course.courseId = courseId;
  if (Array.isArray(v.teacherList)) course.teacherList = entriesOf(v.teacherList, readTeacher);
  if (Array.isArray(v.courseTagList)) course.courseTagList = [...(v.courseTagList as unknown[])];
  return course;
}

const ARTICLE_SHAPE = { name: 'label', path: 'text', author: 'text', readNum: 'number', aliId: 'text' } as const;

export function readArticle(v: unknown): CmsArticle | null {
  const id = isRecord(v) ? idOf(v.id) : null;
  const picked = pickFields(v, ARTICLE_SHAPE);
  if (id === null || !picked) return null;
  return { ...picked, id, name: picked.name ?? '' };
}

export function readTag(v: unknown): SysTag | null {
  if (!isRecord(v)) return null;
  const id = idOf(v.id);
  const picked = pickFields(v, { name: 'label', desc: 'text', imgPath: 'text', imgPathTwo: 'text', parentName: 'text' });
  if (id === null || !picked) return null;
  return { ...picked, id, name: picked.name ?? '', parentId: idOf(v.parentId) };
}

const readAdvPhoto = (v: unknown): AdvPhoto | null => pickFields(v, { url: 'text', linkUrl: 'text', describe: 'text', state: 'number' });

/**
 * A list field of a record `data`, its first `max` entries; a missing list, or one that is not a list, is
 * empty.
 */
function listIn<T>(key: string, read: (v: unknown) => T | null, max = Infinity): DataReader<T[]> {
  return (data) => (isRecord(data) ? entriesOf(data[key], read, max) : []);
}

/** The rows of one page of a paged list. */
const pageIn = <T>(key: string, read: (v: unknown) => T | null) => listIn(key, read, PAGE_ROWS_MAX);

/** Whether a tag hangs under a parent; an empty parent (none, "", 0) makes it a top-level category. */
export function hasParent(tag: Pick<SysTag, 'parentId'>): boolean {
  const p = tag.parentId;
  return p !== null && p !== undefined && p !== '' && p !== 0;
}

/** The answer's `data` as a record, or null. */
const recordData: DataReader<Record<string, unknown>> = (data) => (isRecord(data) ? data : null);

// ---- form fields ----

function pageFields(page: number, size: number = AppConst.PAGE_SIZE): Record<string, number> {
  return { 'pageResult.currentPage': page, 'pageResult.pageSize': size };
}

/** Adds a field only when its value is not empty. */
function withFilled(params: Record<string, string | number>, key: string, value: Id | null | undefined) {
  if (value !== null && value !== undefined && value !== '') params[key] = value;
  return params;
}

/** The fields of one page of the Knowledge tab's articles: the tab's category and the search text when set. */
export function knowledgeArticleFields(page: number, tagFatherId: Id | '', key: string): Record<string, string | number> {
  const params: Record<string, string | number> = pageFields(page);
  withFilled(params, 'condition.tagFatherId', tagFatherId);
  return withFilled(params, 'condition.key', key);
}

/** The fields of one page of a case tag's articles (all case articles without a tag). */
export function caseArticleFields(page: number, tagId: Id | ''): Record<string, string | number> {
  return withFilled(pageFields(page), 'condition.tagId', tagId);
}

/** The featured zone's article request: its key is spelt "condtion.", as the service reads it. */
export function featuredArticleFields(): Record<string, number> {
  return { ...pageFields(1, FEATURED_LIST_SIZE), 'condtion.isRecommend': 1 };
}

export function courseSearchFields(page: number, name: string): Record<string, string | number> {
  return withFilled(pageFields(page), 'condition.name', name);
}

export function caseSearchFields(page: number, key: string): Record<string, string | number> {
  return withFilled(pageFields(page), 'condition.key', key);
}

export function teacherListFields(page: number, name: string): Record<string, string | number> {
  return withFilled(pageFields(page), 'condition.name', name);
}

export function productPageFields(page: number, categoryId: Id, name: string): Record<string, string | number> {
  return withFilled({ ...pageFields(page), 'condition.categoryId': categoryId }, 'condition.name', name);
}

// ---- records of the teacher page, the live hall, the hot tags and the products ----

export interface TeacherInfo extends Partial<TeacherSummary> {
  isCollect?: number;
  desc?: string;
  skillField?: string;
  caseDesc?: string;
  courseArr: CourseSummary[];
  cmsArticArr: CmsArticle[];
}

export function readTeacherInfo(data: unknown): TeacherInfo | null {
  if (!isRecord(data)) return null;
  const picked = pickFields(data, { ...TEACHER_SHAPE, desc: 'text', skillField: 'text', caseDesc: 'text' });
  const info: TeacherInfo = { ...picked, courseArr: entriesOf(data.courseArr, readCourse), cmsArticArr: entriesOf(data.cmsArticArr, readArticle) };
  const id = numberId(data.id);
  if (id !== null) info.id = id;
  const collect = data.isCollect;
  if (typeof collect === 'number' || typeof collect === 'boolean' || typeof collect === 'string') info.isCollect = collect && collect !== '0' ? 1 : 0;
  return info;
}

export interface LiveHallData {
  todayLive: CourseSummary[];
  noticeLive: CourseSummary[];
  rebroadcastLive: CourseSummary[];
}

const readLiveHall: DataReader<LiveHallData> = (data) =>
  isRecord(data)
    ? {
        todayLive: entriesOf(data.todayLive, readCourse),
        noticeLive: entriesOf(data.noticeLive, readCourse),
        rebroadcastLive: entriesOf(data.rebroadcastLive, readCourse),
      }
    : null;

export interface HotTags {
  courseTagList: SysTag[];
  caseTagList: SysTag[];
}

const readHotTags: DataReader<HotTags> = (data) => ({
  courseTagList: isRecord(data) ? entriesOf(data.courseTagList, readTag) : [],
  caseTagList: isRecord(data) ? entriesOf(data.caseTagList, readTag) : [],
});

export interface ProductCategory {
  id: Id;
  name: string;
}

export interface ProductSummary {
  id: Id;
  code?: string;
  name?: string;
  imageThumb?: string;
}

const SKU_SHAPE = {
  imageThumb: 'text',
  skuName: 'text',
  skuCode: 'text',
  productJ: 'text',
  productColor: 'text',
  productSize: 'text',
  productSpace: 'text',
  productBeamAngle: 'text',
  productKk: 'text',
  productInstall: 'text',
  productV: 'text',
} as const;

export type ProductSku = { [K in keyof typeof SKU_SHAPE]?: string };

export interface ProductDetail {
  code?: string;
  htmlContentMobile?: string;
  /** The cut-out size of a recessed light. */
  cutOut?: string;
  productSkuList: ProductSku[];
}

const readCategory = (v: unknown): ProductCategory | null => {
  const id = isRecord(v) ? idOf(v.id) : null;
  return id === null ? null : { id, name: pickFields(v, { name: 'label' })?.name ?? '' };
};

const readProduct = (v: unknown): ProductSummary | null => {
  const id = isRecord(v) ? idOf(v.id) : null;
  const picked = pickFields(v, { code: 'text', name: 'text', imageThumb: 'text' });
  return id === null || !picked ? null : { ...picked, id };
};

const readProductDetail: DataReader<ProductDetail> = (data) => {
  const product = isRecord(data) ? data.product : null;
  if (!isRecord(product)) return null;
  return {
    ...pickFields(product, { code: 'text', htmlContentMobile: 'text', cutOut: 'text' }),
    productSkuList: entriesOf(product.productSkuList, (v) => pickFields(v, SKU_SHAPE)),
  };
};

/** The address of a product picture: the product web host's "/upload" folder and the record's path. */
export function productPictureUrl(imageThumb: string | undefined): string {
  if (!imageThumb) return '';
  const m = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]+/i.exec(AppConst.API_WEB_SERVER_URL);
  return (m ? m[0] : '') + '/upload' + (imageThumb.startsWith('/') ? '' : '/') + imageThumb;
}

// ---- the calls ----

const api = <T>(path: string, params: ApiParams, read: DataReader<T>) => apiAnswer('post', path, params, read);

/** A call of the product web API (no access headers), as a promise that rejects with its failure. */
function postWebAnswer<T>(path: string, params: ApiParams, read: DataReader<T>): Promise<ApiAnswer<T>> {
  return new Promise((resolve, reject) =>
    HttpClient.postWeb<unknown>(
      path,
      params,
      (reply) => resolve({ status: reply.status, message: typeof reply.message === 'string' ? reply.message : '', data: read(reply.data) }),
      reject,
    ),
  );
}

/** The rows of a page answer (`result` of `data`); an answer without them is an empty page. */
async function rows<T>(answer: Promise<ApiAnswer<T[]>>): Promise<T[]> {
  return (await answer).data ?? [];
}

export const DiscoverApi = {
  /** Every case tag: top-level categories (no parent) and the tags under them. */
  caseTags: () => rows(api(DiscoverPaths.CASE_TAGS, undefined, listIn('caseTagList', readTag))),

  knowledgeArticles: (page: number, tagFatherId: Id | '', key: string) =>
    rows(api(DiscoverPaths.ARTICLE_PAGE, knowledgeArticleFields(page, tagFatherId, key), pageIn('result', readArticle))),

  caseArticles: (page: number, tagId: Id | '') =>
    rows(api(DiscoverPaths.ARTICLE_PAGE, caseArticleFields(page, tagId), pageIn('result', readArticle))),

  /** The first advert of the Knowledge tab's banner slot, or none. */
  knowledgeBanner: async (): Promise<AdvPhoto[]> => {
    const slot = await api(DiscoverPaths.ADV_PHOTO, { advId: KNOWLEDGE_BANNER_ADV_ID }, listIn('data', readAdvPhoto));
    return (slot.data ?? []).slice(0, 1);
  },

  featuredCourses: () =>
    rows(api(DiscoverPaths.FEATURED_COURSES, pageFields(1, FEATURED_LIST_SIZE), pageIn('result', readCourse))),

  featuredArticles: () => rows(api(DiscoverPaths.ARTICLE_PAGE, featuredArticleFields(), pageIn('result', readArticle))),

  /** The whole course list of a tag, in one request. */
  coursesOfTag: (tagId: Id) => rows(api(DiscoverPaths.COURSES_OF_TAG, { id: tagId }, listIn('courseList', readCourse))),

  teacherDetail: (id: Id) => api(DiscoverPaths.TEACHER_DETAIL, { id }, readTeacherInfo),

  /** Adds a teacher to the member's favourites (`on`) or removes it. */
  collectTeacher: (teacherId: Id, on: boolean) =>
    api(DiscoverPaths.FAVOURITE, { type: 1, source: 4, objectId: teacherId, isController: on ? 1 : 0 }, recordData),

  teachers: (page: number, name: string) =>
    rows(postAnswer(DiscoverPaths.TEACHER_LIST, teacherListFields(page, name), pageIn('result', readTeacher))),

  liveHall: () => api(DiscoverPaths.LIVE_HALL, undefined, readLiveHall),

  hotTags: () => postAnswer(DiscoverPaths.HOT_TAGS, undefined, readHotTags),

  searchCourses: (page: number, name: string) =>
    rows(postAnswer(DiscoverPaths.COURSE_PAGE, courseSearchFields(page, name), pageIn('result', readCourse))),

  searchCases: (page: number, key: string) =>
    rows(postAnswer(DiscoverPaths.ARTICLE_SEARCH, caseSearchFields(page, key), pageIn('result', readArticle))),

  productCategories: (lid: Id) =>
    rows(postWebAnswer(ProductPaths.CATEGORIES, { lid }, listIn('productCategoryList', readCategory))),

  products: (page: number, categoryId: Id, name: string) =>
    rows(postWebAnswer(ProductPaths.PAGE, productPageFields(page, categoryId, name), pageIn('resultList', readProduct))),

  productDetail: (productId: Id) => postWebAnswer(ProductPaths.DETAIL, { lid: productId }, readProductDetail),
};
