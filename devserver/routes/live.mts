/*
 * Registers the live class requests: counting viewers in and out, publishing a notice and serving
 * the stream. The three API routes turn the course id field into a course and fail before changing
 * anything if there is none. The stream is a plain GET route, so a miss is a 404 and not a failed
 * envelope.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import { fail, ok } from '../envelope.mts';
import { allCourses } from '../repos/courses.mts';
import { countViewer, setNotice, streamFile } from '../repos/live.mts';
import { memberById } from '../repos/members.mts';
import type { RouteModule } from '../server.mts';
import { sendVideo } from './player.mts';

/**
 * Member types are text, so a numeric 3 would not match.
 */
const STAFF = new Set(['3', '5', '8']);

/**
 * '42' gives 42; a missing field, '', '0', '-3' and '1.5' give null.
 */
const courseIdOf = (v: unknown): number | null => {
  const n = Number(v);
  return Number.isInteger(n) && n > 0 ? n : null;
};

/** The live classes: viewer counts, the notice, the stream, and the course record with its live fields. */
export const liveRoutes: RouteModule = (ctx) => {
  // Asks for the state on each call instead of keeping a reference to it.
  const courseOf = (id: number | null) =>
    id === null ? undefined : allCourses(ctx.state()).find((c) => c.id === id);

  ctx.api(
    '/live/addLive.htm',
    ({ fields, state }) => {
      const course = courseOf(courseIdOf(fields['item.courseId']));
      if (!course) return fail('直播课程不存在');
      return ok({ num: countViewer(state, course.id, 1) });
    },
    'member',
  );

  ctx.api(
    '/live/delLive.htm',
    ({ fields, state }) => {
      const course = courseOf(courseIdOf(fields['item.courseId']));
      if (!course) return fail('直播课程不存在');
      return ok({ num: countViewer(state, course.id, -1) });
    },
    'member',
  );

  // Only staff publish notices; the role comes from the member's record, never from the request.
  ctx.api(
    '/course/updateCourseNotice.htm',
    ({ fields, token, state }) => {
      const course = courseOf(courseIdOf(fields.courseId));
      if (!course) return fail('课程不存在');
      const member = memberById(state, token?.memberId ?? null);
      if (!member || !STAFF.has(member.type)) return fail('无权发布公告');
      // A notice that is not text is stored as empty; a longer one is cut to its first 2000
      // characters.
      const notice = typeof fields.notice === 'string' ? fields.notice.slice(0, 2000) : '';
      setNotice(state, course.id, notice);
      return ok(null);
    },
    'member',
  );

  const stream = (req: FastifyRequest, reply: FastifyReply) => {
    // '12.mp4' and '12_sd.mp4' both lead to course 12 and the same file; any other shape ends in
    // the 404.
    const m = /^(\d+)(?:_sd)?\.mp4$/.exec((req.params as { file?: string }).file ?? '');
    const file = m ? streamFile(ctx.state(), courseOf(Number(m[1]))) : null;
    if (!file) return reply.code(404).send({ code: 'Stream.NotFound' });
    return sendVideo(req, reply, file);
  };
  ctx.app.get('/live/stream/:file', stream);
};
