/*
 * Answers an article's detail record and serves the plain texts behind the body pages of articles
 * and courses. Both routes find the item in the seeded state and take article text from the same
 * helper, so the detail's content flag and the page's paragraphs agree. The detail is registered
 * through the api wrapper and answers in an envelope, while the text route is a bare GET that
 * returns plain JSON and signals a miss with status 404.
 */
import { fail, ok } from '../envelope.mts';
import type { RouteModule } from '../server.mts';
import type { DevState } from '../state.mts';
import { isCollected } from '../repos/memberData.mts';
import { courseIntroduction } from './courseDetail.mts';
import { requestOrigin } from '../origin.mts';
import { allCourses } from '../repos/courses.mts';
import type { SeedArticle, SeedCmsDetails } from '../seed.mts';

/** The duration of the sample video every media id plays, in seconds. */
const SAMPLE_SECONDS = 12;

function seedArticles(state: DevState): SeedArticle[] {
  return state.seed.cms;
}

function seedCmsDetails(state: DevState): SeedCmsDetails {
  return state.seed.cmsDetail;
}

/**
 * A path such as "/media/a.png" gets the request's origin in front; one without a leading slash
 * passes through unchanged.
 */
const absolute = (path: string, origin: string) => (path.startsWith('/') ? origin + path : path);

/**
 * Teachers are reached through the courses' teacher lists, and the first course naming the id
 * wins. A teacher attached to no course therefore comes back as null.
 */
function teacherOf(state: DevState, id: number | undefined) {
  for (const c of allCourses(state)) {
    const t = c.teacherList.find((x) => x.id === id);
    if (t) return t;
  }
  return null;
}

/** The text of an article's body page. */
function articleBody(state: DevState, id: number): string[] {
  const details = seedCmsDetails(state);
  // Only a missing body falls back to the default text; an empty list given for the article stays
  // empty and turns the content flag off.
  return details.articles[String(id)]?.body ?? details.defaultBody;
}

/** The article detail ("/cms/article/getArticleKnowledgeById.htm"), and the texts the service's body pages show. */
export const cmsDetailRoutes: RouteModule = (ctx) => {
  ctx.api('/cms/article/getArticleKnowledgeById.htm', ({ fields, headers, token, state }) => {
    const id = Number(fields['item.id']);
    // A missing or non-numeric id becomes NaN and ends in the same failure as an unknown article.
    const article = Number.isSafeInteger(id) ? seedArticles(state).find((a) => a.id === id) : undefined;
    if (!article) return fail('文章不存在');
    const origin = requestOrigin(headers);
    const own = seedCmsDetails(state).articles[String(id)] ?? {};
    const teacher = teacherOf(state, own.teacherId);
    // Video ids are built from the article's: article 5001 gives 50010, 50011 and so on, which
    // stay distinct from the next article's for up to ten videos.
    return ok({
      id: article.id,
      name: article.name,
      path: absolute(article.path, origin),
      author: article.author,
      teacherId: teacher?.id ?? '',
      teacherFacePath: teacher?.facePath ? absolute(teacher.facePath, origin) : '',
      readNum: article.readNum ?? 0,
      publishDate: article.createDate ?? '',
      content: articleBody(state, id).length > 0 ? '1' : '',
      isCollect: isCollected(state, token?.memberId ?? null, 3, article.id) ? 1 : 0,
      articleVideoList: (own.videos ?? []).map((v, i) => ({
        id: article.id * 10 + i,
        name: v.name,
        aliId: v.aliId,
        imageThumb: absolute(v.thumb, origin),
        totalSecond: SAMPLE_SECONDS,
        totalSecondStr: `00:${String(SAMPLE_SECONDS).padStart(2, '0')}`,
      })),
    });
  });

  // The texts behind the service's page "/index.html#/course_info?id=…&type=course|cms" (devserver/pages).
  ctx.app.get('/site/course_info.json', async (req, reply) => {
    const { id, type } = (req.query ?? {}) as { id?: string; type?: string };
    const n = Number(id);
    const state = ctx.state();
    if (type === 'cms') {
      const article = seedArticles(state).find((a) => a.id === n);
      if (article) return { title: article.name, paragraphs: articleBody(state, n) };
    } else if (type === 'course') {
      const course = allCourses(state).find((c) => c.id === n);
      if (course) return { title: course.name, paragraphs: courseIntroduction(state, course) };
    }
    // Reached for an unknown type as well as for an id that matches nothing.
    return reply.code(404).send({ title: '', paragraphs: [] });
  });
};
