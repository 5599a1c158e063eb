/*
 * Exercises the server over HTTP: tags, article and teacher lists with their filters, a favourite,
 * the live hall and the product paths. A test that needs access takes a token first and passes it
 * to `api`, which adds the `/api` prefix and hands over to `call`; `call` posts a form and returns
 * the parsed answer. The product tests go to `call` directly, without a token. Counts are mostly
 * checked as bounds, while a few names and ids are fixed and depend on the server's data.
 */
import { testServerUrl } from '../../jest/testServer';

const BASE: string = testServerUrl();

/**
 * The device id travels in a header and the token comes back in `data.token`. A test that changes
 * member data passes its own id instead of the shared default.
 */
async function token(deviceId = 'anonymous_discover'): Promise<string> {
  const r = await fetch(`${BASE}/api/access/token/create.htm`, {
    method: 'POST',
    headers: { 'Xelo-Access-Origin': 'Android', 'Xelo-Access-DeviceId': deviceId },
  });
  return ((await r.json()) as { data: { token: string } }).data.token;
}

type Answer<T> = { status: string; message: string; data: T };

/**
 * The HTTP status is not looked at, so a refusal comes back as an ordinary answer whose `status`
 * the test can check; a body that is not JSON throws. `T` is only a cast and checks nothing at run
 * time. No content type is set, because fetch must write the multipart boundary itself.
 */
async function call<T = Record<string, unknown>>(path: string, fields: Record<string, string>, tk?: string): Promise<Answer<T>> {
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  // Without a token the header is left out altogether, not sent empty.
  const headers: Record<string, string> = tk ? { 'Xelo-Access-Token': tk } : {};
  const r = await fetch(`${BASE}${path}`, { method: 'POST', headers, body: form });
  return (await r.json()) as Answer<T>;
}

/**
 * The token is required here, so the type checker catches an `/api` request that forgets it.
 */
const api = <T,>(path: string, fields: Record<string, string>, tk: string) => call<T>('/api' + path, fields, tk);
/**
 * Form values are text, hence the conversions: `paging(2)` gives '2' and '10'. Pages count from 1.
 */
const paging = (page: number, size = 10) => ({ 'pageResult.currentPage': String(page), 'pageResult.pageSize': String(size) });

interface Row {
  id: number;
  name: string;
}
type Page = { result: Row[] };

describe('case tags and article lists', () => {
  it('answers the tag tree with top-level categories and tags under them', async () => {
    const tk = await token();
    const tags = (await api<{ caseTagList: { id: number; parentId: number | null; parentName: string }[] }>('/sys/tag/listCaseSysTagAll.htm', {}, tk)).data.caseTagList;
    // A null `parentId` marks a top-level category; the other entries must carry their parent's
    // name.
    expect(tags.filter((t) => t.parentId === null).length).toBeGreaterThan(3);
    expect(tags.filter((t) => t.parentId !== null).every((t) => t.parentName !== '')).toBe(true);
  });

  it.each([
    ['all articles, more than one page', {}, (n: number) => n > 10],
    ['a top-level category, more than one page', { 'condition.tagFatherId': '601' }, (n: number) => n > 10],
    ['one tag', { 'condition.tagId': '6021' }, (n: number) => n > 0 && n < 10],
    ['the featured key as the app spells it', { 'condtion.isRecommend': '1' }, (n: number) => n > 10 && n < 31],
  ])('%s', async (_t, filter, sized) => {
    const tk = await token();
    // The page size of 30 lets a count above 10 show that the filter matches more than one default
    // page of ten. It also caps the count, so the featured row's `n < 31` holds as long as the
    // server respects `pageSize`.
    const first = await api<Page>('/cms/article/listCmsArticleByPage.htm', { ...paging(1, 30), ...filter }, tk);
    expect(first.status).toBe('success');
    expect(sized(first.data.result.length)).toBe(true);
  });

  it('the featured key lets only recommended articles through', async () => {
    const tk = await token();
    // Both requests use the same page size of 50, so the lengths are comparable. If the filter
    // were ignored they would be equal and the strict comparison would fail. Should the
    // recommended articles ever reach 50, both pages would be full and this size would have to
    // grow.
    const all = (await api<Page>('/cms/article/listCmsArticleByPage.htm', paging(1, 50), tk)).data.result.length;
    const featured = (await api<Page>('/cms/article/listCmsArticleByPage.htm', { ...paging(1, 50), 'condtion.isRecommend': '1' }, tk)).data.result.length;
    expect(featured).toBeLessThan(all);
  });

  it('searches articles by a part of the title, on both article paths', async () => {
    const tk = await token();
    for (const path of ['/cms/article/listCmsArticleByPage.htm', '/cms/article/listArticleKnowledgeByPage.htm']) {
      const found = (await api<Page>(path, { ...paging(1), 'condition.key': '酒店' }, tk)).data.result;
      // `every` is true for an empty list, so the length check has to stand beside it.
      expect(found.length).toBeGreaterThan(1);
      expect(found.every((a) => a.name.includes('酒店'))).toBe(true);
    }
  });
});

describe('teachers, courses by tag, the live hall and hot tags', () => {
  it('pages the teachers and finds them by a part of the name', async () => {
    const tk = await token();
    const p1 = (await api<Page>('/teacher/teacher_list.htm', paging(1), tk)).data.result;
    const p2 = (await api<Page>('/teacher/teacher_list.htm', paging(2), tk)).data.result;
    // A full first page and a second page with rows mean at least 11 teachers in the data.
    expect(p1).toHaveLength(10);
    expect(p2.length).toBeGreaterThan(0);
    const found = (await api<Page>('/teacher/teacher_list.htm', { ...paging(1), 'condition.name': '林' }, tk)).data.result;
    // The list is compared whole, so another teacher with 林 in the name would break this.
    expect(found.map((t) => t.name)).toEqual(['林晓岚']);
  });

  it('answers a teacher with profile blocks, courses by courseId and articles; a favourite shows on the next load', async () => {
    const tk = await token('anonymous_discover_fav');
    // A control request outside `/api`, sent as JSON, that names this token and member 1. The
    // token text stays the same, so the calls below go on using it.
    await fetch(`${BASE}/__control/login`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ token: tk, memberId: 1 }) });
    type Info = { name: string; desc: string; isCollect: number; courseArr: { courseId: number }[]; cmsArticArr: Row[] };
    const info = (await api<Info>('/teacher/teacherDetail.htm', { id: '302' }, tk)).data;
    expect(info.name).toBe('林晓岚');
    expect(info.desc).toContain('<p');
    expect(info.courseArr.length).toBeGreaterThan(1);
    expect(info.courseArr.every((c) => typeof c.courseId === 'number')).toBe(true);
    expect(info.cmsArticArr.length).toBeGreaterThan(0);
    // This must be read before the save. It also needs member 1 to start without this favourite,
    // or the change from 0 to 1 could not be seen.
    expect(info.isCollect).toBe(0);
    await api('/member/collect/saveMemberCollect.htm', { type: '1', source: '4', objectId: '302', isController: '1' }, tk);
    expect((await api<Info>('/teacher/teacherDetail.htm', { id: '302' }, tk)).data.isCollect).toBe(1);
    // An unknown id gets an error answer, not an empty record.
    expect((await api('/teacher/teacherDetail.htm', { id: '999' }, tk)).status).toBe('error');
  });

  it('answers the courses of a tag whole, and the live hall in three lists', async () => {
    const tk = await token();
    // No paging fields are sent, as the answer is expected whole. The tag id goes out as text but
    // returns as numbers in `tagIds`, hence `includes(201)`.
    const byTag = (await api<{ courseList: { id: number; tagIds: number[] }[] }>('/sys/tag/listClassAndCourseAndCmsByTagId.htm', { id: '201' }, tk)).data;
    expect(byTag.courseList.length).toBeGreaterThan(3);
    expect(byTag.courseList.every((c) => c.tagIds.includes(201))).toBe(true);
    const hall = (await api<Record<string, Row[]>>('/course/listCourseForLive.htm', {}, tk)).data;
    expect(hall.todayLive.length).toBeGreaterThan(0);
    expect(hall.noticeLive.length).toBeGreaterThan(2);
    expect(hall.rebroadcastLive.length).toBeGreaterThan(2);
    const hot = (await api<Record<string, Row[]>>('/sys/tag/listHomeDataTag.htm', {}, tk)).data;
    expect(hot.courseTagList.length).toBeGreaterThan(0);
    expect(hot.caseTagList.length).toBeGreaterThan(0);
  });
});

describe('the product web API', () => {
  it('answers without access headers: categories, paged products searched by name, and a detail', async () => {
    const cats = (await call<{ productCategoryList: Row[] }>('/web/api/front/product/category/listCategoryTree.htm', { lid: '1' })).data.productCategoryList;
    expect(cats.length).toBeGreaterThan(3);
    // Reads `cats[0]`, so the categories must be loaded before the first call. `extra` is spread
    // last and can override the fields before it.
    const list = (page: number, extra: Record<string, string> = {}) =>
      call<{ resultList: (Row & { code: string })[] }>('/web/api/front/product/listProductByPage.htm', { ...paging(page), 'condition.categoryId': String(cats[0].id), ...extra });
    expect((await list(1)).data.resultList).toHaveLength(10);
    // Rows on page 3, at ten a page, mean more than 20 products in the first category.
    expect((await list(3)).data.resultList.length).toBeGreaterThan(0);
    const searched = (await list(1, { 'condition.name': '防眩' })).data.resultList;
    expect(searched.length).toBeGreaterThan(0);
    expect(searched.every((p) => p.name.includes('防眩'))).toBe(true);
    const first = (await list(1)).data.resultList[0];
    // The list's `id` is sent as `lid`; matching codes show that both answers describe the same
    // product.
    const detail = (await call<{ product: { code: string; productSkuList: unknown[] } }>('/web/api/front/product/detail.htm', { lid: String(first.id) })).data.product;
    expect(detail.code).toBe(first.code);
    expect(detail.productSkuList.length).toBeGreaterThan(0);
    // Here 404 is a category id, not an HTTP status: an unknown category gives an empty list under
    // the usual key.
    expect((await call('/web/api/front/product/category/listCategoryTree.htm', { lid: '404' })).data).toEqual({ productCategoryList: [] });
  });

  it('serves product pictures under /upload', async () => {
    // Pictures are fetched with a plain GET from the server root, with neither the `/api` prefix
    // nor a token.
    const r = await fetch(`${BASE}/upload/course-cover-1.png`);
    expect(r.headers.get('content-type')).toBe('image/png');
  });
});
