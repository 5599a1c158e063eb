import { fail, ok } from '../envelope.mts';
import type { RouteModule } from '../server.mts';

/** A seeded course (devserver/data/courses.json); `imageThumb` is a path under /media/ on this server. */
export interface SeedCourse {
  id: number;
  name: string;
  imageThumb: string;
  teacherName: string;
  teacherList: { id: number; name: string; facePath: string; jobTitle: string }[];
  playNum: number;
  liveBroadcastType: number;
  liveBroadcastStatus: string;
  liveDate: string;
  startTime: string;
  endTime: string;
  createDate: string;
  speakCount: number;
  viewingTime: number;
  tagIds: number[];
  descBrief: string;
  isRecommend: boolean;
}

const DEFAULT_PAGE_SIZE = 10;

/** The seeded courses, in the server's order (newest first). */
export function seedCourses(seed: Record<string, unknown>): SeedCourse[] {
  return Array.isArray(seed.courses) ? (seed.courses as SeedCourse[]) : [];
}

/** A course as lists send it: picture addresses made absolute on the origin the caller used. */
export function courseForList(course: SeedCourse, origin: string): SeedCourse {
  const thumb = course.imageThumb.startsWith('/') ? origin + course.imageThumb : course.imageThumb;
  return { ...course, imageThumb: thumb };
}

/** The origin a request came in on, such as "http://127.0.0.1:4010". */
export function requestOrigin(headers: Record<string, string | string[] | undefined>): string {
  const host = headers.host;
  return `http://${Array.isArray(host) ? host[0] : (host ?? '127.0.0.1')}`;
}

function positiveInt(value: unknown, fallback: number): number | null {
  if (value === undefined || value === '') return fallback;
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : null;
}

/** The course lists: all courses page by page, filtered by name and tag. */
export const courseRoutes: RouteModule = (ctx) => {
  ctx.api('/course/listCourseByPage.htm', ({ fields, headers, state }) => {
    const page = positiveInt(fields['pageResult.currentPage'], 1);
    const size = positiveInt(fields['pageResult.pageSize'], DEFAULT_PAGE_SIZE);
    if (page === null || size === null) return fail('分页参数有误');
    const name = typeof fields['condition.name'] === 'string' ? fields['condition.name'].trim() : '';
    const tagId = Number(fields['condition.tagId'] ?? 0) || 0;

    const all = seedCourses(state.seed).filter(
      (c) => (name === '' || c.name.includes(name)) && (tagId === 0 || c.tagIds.includes(tagId)),
    );
    const origin = requestOrigin(headers);
    const result = all.slice((page - 1) * size, page * size).map((c) => courseForList(c, origin));
    return ok({ result, pageResult: { currentPage: page, pageSize: size, totalCount: all.length } });
  });
};
