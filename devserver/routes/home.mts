/*
 * Registers two home page requests: one advert slot by id, and one answer that gathers courses,
 * recommended courses, cases and tags. Both work out the origin from the request's headers and
 * pass it on to the functions that build the entries.
 */
import { fail, ok } from '../envelope.mts';
import { requestOrigin } from '../origin.mts';
import { advertSlot, homeCases, homeTags, recommendedCourseIds } from '../repos/content.mts';
import { allCourses, courseForList, coursesByIds, liveCourses } from '../repos/courses.mts';
import type { SeedCourse } from '../seed.mts';
import type { RouteModule } from '../server.mts';

/** The home page: advert slots and the one request behind its content sections. */
export const homeRoutes: RouteModule = (ctx) => {
  ctx.api('/cms/adv/photo/getAdvPhotoById.htm', ({ fields, headers, state }) => {
    // A missing id becomes NaN and an empty one 0, so both are refused, as is '1.5'. An unknown
    // but valid id still succeeds, with state 0 and no data.
    const advId = Number(fields.advId);
    if (!Number.isInteger(advId) || advId <= 0) return fail('广告位参数有误');
    return ok(advertSlot(state, advId, requestOrigin(headers)) ?? { state: 0, data: [] });
  });

  ctx.api('/course/appIndex_new.htm', ({ headers, state }) => {
    const origin = requestOrigin(headers);
    const list = (c: SeedCourse) => courseForList(c, origin);
    return ok({
      courseArr: liveCourses(allCourses(state), new Date()).map(list),
      goodCourseArr: coursesByIds(state, recommendedCourseIds(state)).map(list),
      articlesArr: homeCases(state, origin),
      sysTags: homeTags(state, origin),
    });
  });
};
