/*
 * Answers the paged course list: bad paging fails first, then name and tag narrow the seeded
 * courses, and the rows are shaped for the caller's origin.
 */
import { fail, ok } from '../envelope.mts';
import { requestOrigin } from '../origin.mts';
import { pageOf, readPaging } from '../paging.mts';
import { courseForList, coursesMatching } from '../repos/courses.mts';
import type { RouteModule } from '../server.mts';

/** The course lists: all courses page by page, filtered by name and tag. */
export const courseRoutes: RouteModule = (ctx) => {
  ctx.api('/course/listCourseByPage.htm', ({ fields, headers, state }) => {
    const paging = readPaging(fields);
    if (!paging) return fail('分页参数有误');
    const name = typeof fields['condition.name'] === 'string' ? fields['condition.name'].trim() : '';
    // A missing, empty or non-numeric tag ends up as 0, the value used when no tag was asked for.
    const tagId = Number(fields['condition.tagId'] ?? 0) || 0;
    const origin = requestOrigin(headers);
    return ok(pageOf(coursesMatching(state, name, tagId), paging, (c) => courseForList(c, origin)));
  });
};
