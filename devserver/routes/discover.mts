/*
 * Serves the discovery screens: case tags, article lists, teachers, courses by tag, the live hall,
 * hot tags and a separate product API. The app routes go through the api wrapper, which hands them
 * fields, headers, token and state; the product routes are put straight on the web server by a
 * small local helper that gathers the same things itself. Handlers check paging or ids first, then
 * filter the seeded data and turn stored picture paths into addresses on the caller's origin.
 */
import fastifyStatic from '@fastify/static';
import type { FastifyRequest } from 'fastify';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { fail, ok, type Envelope } from '../envelope.mts';
import { fieldsOf } from '../forms.mts';
import { onOrigin, requestOrigin } from '../origin.mts';
import { pageOf, readPaging } from '../paging.mts';
import { allCourses, courseForList, coursesByIds, liveCourses } from '../repos/courses.mts';
import {
  articleForList,
  articlesMatching,
  articlesOfTeacher,
  caseTags,
  coursesOfTag,
  coursesOfTeacher,
  productById,
  productCategories,
  productsMatching,
  teacherById,
  teachers,
  type ArticleFilter,
} from '../repos/discover.mts';
import { homeTags } from '../repos/content.mts';
import { isCollected } from '../repos/memberData.mts';
import type { SeedCourse, SeedTeacherProfile } from '../seed.mts';
import type { RouteModule } from '../server.mts';

/**
 * ES modules have no __dirname, so the folder is derived from the module's URL; the picture folder
 * below is found relative to it and not to the working directory.
 */
const here = dirname(fileURLToPath(import.meta.url));

/** Where the product web API answers: its own prefix, reached without access headers. */
export const WEB_API_PREFIX = '/web/api';
/** The product pictures: the web host's "/upload" folder. */
const UPLOAD_PREFIX = '/upload/';

const text = (v: unknown): string => (typeof v === 'string' ? v : '');
/**
 * For optional filters: a missing, fractional or non-numeric value becomes 0 and does not fail the
 * call.
 */
const number = (v: unknown): number => {
  const n = Number(v ?? 0);
  return Number.isSafeInteger(n) ? n : 0;
};
/**
 * For required ids: anything but a positive whole number gives null, which the callers turn into a
 * failure.
 */
const wholeId = (v: unknown): number | null => {
  const n = Number(v);
  return Number.isSafeInteger(n) && n > 0 ? n : null;
};

/**
 * Copies only the fields a list row needs, so longer texts such as the description stay out of the
 * lists; the detail route adds them on top.
 */
function teacherForList(t: SeedTeacherProfile, origin: string) {
  return { id: t.id, name: t.name, jobTitle: t.jobTitle, facePath: onOrigin(t.facePath, origin) };
}

/** The case tags, the article lists and search, teachers, courses by tag, the live hall, hot tags and the product web API. */
export const discoverRoutes: RouteModule = (ctx) => {
  ctx.api('/sys/tag/listCaseSysTagAll.htm', ({ state }) => ok({ caseTagList: caseTags(state) }));

  // Builds a handler for an article list. The routes differ only in how they read their filter
  // from the fields, so paging, origin and row shape are the same for both.
  const articlePage = (filterOf: (f: Record<string, unknown>) => ArticleFilter) =>
    ({ fields, headers, state }: { fields: Record<string, unknown>; headers: Record<string, string | string[] | undefined>; state: ReturnType<typeof ctx.state> }): Envelope => {
      const paging = readPaging(fields);
      if (!paging) return fail('分页参数有误');
      const origin = requestOrigin(headers);
      return ok(pageOf(articlesMatching(state, filterOf(fields)), paging, (a) => articleForList(a, origin)));
    };

  // The featured zone asks with "condtion.isRecommend", as the app has always spelt it.
  ctx.api(
    '/cms/article/listCmsArticleByPage.htm',
    articlePage((f) => ({
      tagId: number(f['condition.tagId']),
      tagFatherId: number(f['condition.tagFatherId']),
      key: text(f['condition.key']),
      recommendedOnly: String(f['condtion.isRecommend'] ?? f['condition.isRecommend'] ?? '') === '1',
    })),
  );
  // This list searches by key alone: tag fields sent with it are ignored, as both tag ids are
  // fixed at 0.
  ctx.api(
    '/cms/article/listArticleKnowledgeByPage.htm',
    articlePage((f) => ({ tagId: 0, tagFatherId: 0, key: text(f['condition.key']), recommendedOnly: false })),
  );

  ctx.api('/course/listCourseAndByPage.htm', ({ fields, headers, state }) => {
    const paging = readPaging(fields);
    if (!paging) return fail('分页参数有误');
    const origin = requestOrigin(headers);
    const featured = allCourses(state).filter((c) => c.isRecommend);
    return ok(pageOf(featured, paging, (c) => courseForList(c, origin)));
  });

  // Only courses are looked up by tag; the class and article lists are part of the answer but stay
  // empty.
  ctx.api('/sys/tag/listClassAndCourseAndCmsByTagId.htm', ({ fields, headers, state }) => {
    const id = wholeId(fields.id);
    if (id === null) return fail('标签参数有误');
    const origin = requestOrigin(headers);
    return ok({ courseList: coursesOfTag(state, id).map((c) => courseForList(c, origin)), classList: [], cmsList: [] });
  });

  ctx.api('/teacher/teacher_list.htm', ({ fields, headers, state }) => {
    const paging = readPaging(fields);
    if (!paging) return fail('分页参数有误');
    const name = text(fields['condition.name']);
    const origin = requestOrigin(headers);
    // An empty name keeps every teacher; otherwise the name must contain the text, with upper and
    // lower case told apart.
    const found = teachers(state).filter((t) => name === '' || t.name.includes(name));
    return ok(pageOf(found, paging, (t) => teacherForList(t, origin)));
  });

  ctx.api('/teacher/teacherDetail.htm', ({ fields, headers, token, state }) => {
    const id = wholeId(fields.id);
    // A malformed id and an unknown one both end as null and share one failure message.
    const teacher = id === null ? null : teacherById(state, id);
    if (!teacher) return fail('老师不存在');
    const origin = requestOrigin(headers);
    // Favourites of teachers use source 4, the number the collect call stores them under. Courses
    // are matched by the teacher's id but articles by name, so renaming a teacher in the seed
    // means changing the articles' author text too.
    return ok({
      ...teacherForList(teacher, origin),
      desc: teacher.desc,
      skillField: teacher.skillField,
      caseDesc: teacher.caseDesc,
      isCollect: isCollected(state, token?.memberId ?? null, 4, teacher.id) ? 1 : 0,
      courseArr: coursesOfTeacher(state, teacher.id).map((c) => ({
        courseId: c.id,
        name: c.name,
        imageThumb: onOrigin(c.imageThumb, origin),
        teacherName: c.teacherName,
      })),
      cmsArticArr: articlesOfTeacher(state, teacher.name).map((a) => articleForList(a, origin)),
    });
  });

  ctx.api('/course/listCourseForLive.htm', ({ headers, state }) => {
    const origin = requestOrigin(headers);
    const list = (c: SeedCourse) => courseForList(c, origin);
    // The current time is passed in on each request, so the answer is worked out afresh every
    // time.
    const live = liveCourses(allCourses(state), new Date());
    // The live courses are split by type, 4 for today and 1 for announced ones. Rebroadcasts do
    // not come from that list but from a fixed list of ids in the seed.
    return ok({
      todayLive: live.filter((c) => c.liveBroadcastType === 4).map(list),
      noticeLive: live.filter((c) => c.liveBroadcastType === 1).map(list),
      rebroadcastLive: coursesByIds(state, state.seed.discover.liveHall.rebroadcastIds).map(list),
    });
  });

  ctx.api('/sys/tag/listHomeDataTag.htm', ({ headers, state }) => {
    const { courseTagIds, caseTagIds } = state.seed.discover.hotTags;
    const home = homeTags(state, requestOrigin(headers));
    // Going through the ids and not the tags keeps the seed's order, and an id without a matching
    // tag adds nothing instead of leaving a gap.
    return ok({
      courseTagList: courseTagIds.flatMap((id) => home.filter((t) => t.id === id)),
      caseTagList: caseTagIds.flatMap((id) => caseTags(state).filter((t) => t.id === id)),
    });
  });

  // ---- the product web API: no access headers, its own prefix ----

  const web = (path: string, handler: (fields: Record<string, unknown>, origin: string) => Envelope) => {
    // Registered on the server directly, so the api wrapper and its access headers play no part;
    // the handler gets only the fields and the origin.
    ctx.app.post(WEB_API_PREFIX + path, async (req: FastifyRequest) => {
      // Read inside the handler, so each request works on the state that is current at that
      // moment.
      const state = ctx.state();
      const fields = fieldsOf(req);
      const headers: Record<string, string> = {};
      // Node may give a header as a list; it is joined into one text, and undefined entries are
      // left out, so the log holds plain strings.
      for (const [k, v] of Object.entries(req.headers)) if (v !== undefined) headers[k] = Array.isArray(v) ? v.join(', ') : v;
      // The entry is written before the handler runs, so refused requests are logged as well.
      state.requests.push({ at: Date.now(), method: req.method, path: WEB_API_PREFIX + path, headers, fields });
      return handler(fields, requestOrigin(req.headers));
    });
  };

  // A missing lid is passed on as an empty string.
  web('/front/product/category/listCategoryTree.htm', (fields) =>
    ok({ productCategoryList: productCategories(ctx.state(), String(fields.lid ?? '')) }),
  );

  web('/front/product/listProductByPage.htm', (fields) => {
    const paging = readPaging(fields);
    const categoryId = wholeId(fields['condition.categoryId']);
    // Unlike the article lists, where a missing tag is allowed, a product list needs a category.
    if (!paging || categoryId === null) return fail('参数有误');
    const found = productsMatching(ctx.state(), categoryId, text(fields['condition.name']));
    const page = pageOf(found, paging, (p) => ({ id: p.id, code: p.code, name: p.name, imageThumb: p.imageThumb }));
    // The page's rows are renamed to resultList here, while the app's own lists return them as
    // result.
    return ok({ resultList: page.result, pageResult: page.pageResult });
  });

  web('/front/product/detail.htm', (fields) => {
    const id = wholeId(fields.lid);
    const product = id === null ? null : productById(ctx.state(), id);
    if (!product) return fail('产品不存在');
    return ok({ product });
  });

  // A request for "/upload/a.png" is answered with a.png from the media folder beside this one.
  // Reply decoration is off because the plugin can add its sendFile helper to a server only once,
  // and a second registration with it on would fail.
  void ctx.app.register(fastifyStatic, { root: join(here, '..', 'media'), prefix: UPLOAD_PREFIX, decorateReply: false });
};
