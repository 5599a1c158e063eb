import { fail, ok } from '../envelope.mts';
import type { RouteModule } from '../server.mts';
import type { DevState } from '../state.mts';
import { courseIntroduction, isFavourite } from './courseDetail.mts';
import { requestOrigin, seedCourses } from './courses.mts';

interface SeedArticle {
  id: number;
  name: string;
  path: string;
  author: string;
  readNum?: number;
  createDate?: string;
}

interface SeedArticleDetail {
  teacherId?: number;
  videos?: { name: string; aliId: string; thumb: string }[];
  body?: string[];
}

interface SeedCmsDetails {
  articles: Record<string, SeedArticleDetail>;
  defaultBody: string[];
}

/** The duration of the sample video every media id plays, in seconds. */
const SAMPLE_SECONDS = 12;

function seedArticles(state: DevState): SeedArticle[] {
  return Array.isArray(state.seed.cms) ? (state.seed.cms as SeedArticle[]) : [];
}

function seedCmsDetails(state: DevState): SeedCmsDetails {
  const v = state.seed.cmsDetail as Partial<SeedCmsDetails> | undefined;
  return { articles: v?.articles ?? {}, defaultBody: v?.defaultBody ?? [] };
}

const absolute = (path: string, origin: string) => (path.startsWith('/') ? origin + path : path);

function teacherOf(state: DevState, id: number | undefined) {
  for (const c of seedCourses(state.seed)) {
    const t = c.teacherList.find((x) => x.id === id);
    if (t) return t;
  }
  return null;
}

/** The text of an article's body page. */
function articleBody(state: DevState, id: number): string[] {
  const details = seedCmsDetails(state);
  return details.articles[String(id)]?.body ?? details.defaultBody;
}

/** The article detail ("/cms/article/getArticleKnowledgeById.htm"), and the texts the service's body pages show. */
export const cmsDetailRoutes: RouteModule = (ctx) => {
  ctx.api('/cms/article/getArticleKnowledgeById.htm', ({ fields, headers, token, state }) => {
    const id = Number(fields['item.id']);
    const article = Number.isSafeInteger(id) ? seedArticles(state).find((a) => a.id === id) : undefined;
    if (!article) return fail('文章不存在');
    const origin = requestOrigin(headers);
    const own = seedCmsDetails(state).articles[String(id)] ?? {};
    const teacher = teacherOf(state, own.teacherId);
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
      isCollect: isFavourite(state, token?.memberId ?? null, 3, article.id) ? 1 : 0,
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
      const course = seedCourses(state.seed).find((c) => c.id === n);
      if (course) return { title: course.name, paragraphs: courseIntroduction(state, course) };
    }
    return reply.code(404).send({ title: '', paragraphs: [] });
  });
};
