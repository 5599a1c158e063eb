/*
 * Answers requests about a member's own data by joining stored rows with courses, articles and
 * classes. A handler takes the member from the token, checks paging and other input, asks the
 * repos for rows, resolves the ids they hold and cuts out a page. Bad input comes back as a fail
 * envelope, not as an exception. Uploaded avatars sit in a map inside the module state, which the
 * profile update fills and a plain picture route reads. Stored paths that begin with "/" are made
 * absolute with the origin of the request.
 */
import { randomBytes } from 'node:crypto';

import { fail, ok } from '../envelope.mts';
import { requestOrigin } from '../origin.mts';
import { pageOf, readPaging, type Paging } from '../paging.mts';
import { allCourses } from '../repos/courses.mts';
import {
  collectsOf,
  courseSummary,
  historyOf,
  letterSummary,
  lettersOf,
  markRead,
  saveTags,
  studyRecordsOf,
  studySeconds,
  tagsFor,
} from '../repos/memberData.mts';
import { memberById } from '../repos/members.mts';
import { admittedCourses, applicationsOf, classById, classRecord } from '../repos/training.mts';
import type { SeedMember } from '../seed.mts';
import type { ApiCall, RouteModule } from '../server.mts';

/** Where pictures members upload as their avatar are served from. */
export const FACE_PREFIX = '/member-face/';

/** A picture sent as a data address: JPEG or PNG, base64, well formed. */
const DATA_PICTURE = /^data:image\/(jpeg|png);base64,([A-Za-z0-9+/]+={0,2})$/;

/**
 * Each name is both the form key after "item." and the property written on the member, so adding
 * one here lets a request set that property.
 */
const PROFILE_FIELDS = ['nickName', 'mobile', 'provinceCity', 'address', 'descBrief'] as const;

/** The paths of the letter lists by kind; the case list holds two slashes, as the app asks for it. */
const LETTER_PATHS: Record<number, string> = {
  1: '/member/sns/letter/listLetterSendForSys.htm',
  2: '/member/sns/letter/listLetterSendForCourse.htm',
  4: '/member/sns/letter//listLetterSendForArticle.htm',
  5: '/member/sns/letter/listLetterSendForClasses.htm',
};

function member(call: ApiCall): SeedMember {
  // The returned object is the stored member itself as far as the handlers are concerned: the
  // profile update assigns straight to it, with no separate save.
  const found = memberById(call.state, call.token?.memberId);
  // Paths of this module take member tokens only; a token's member always exists in this run.
  if (!found) throw new Error('member token without a member');
  return found;
}

function textField(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** Paging read from the plain keys of the favourites request, else from the usual ones. */
function collectPaging(fields: Record<string, unknown>): Paging | null {
  // One plain key is enough to choose this pair. A request with currentPage but no pageSize then
  // passes an undefined size on, even if the "pageResult." keys were sent too.
  const plain = { 'pageResult.currentPage': fields.currentPage, 'pageResult.pageSize': fields.pageSize };
  return readPaging(fields.currentPage !== undefined || fields.pageSize !== undefined ? plain : fields);
}

/** The member-data paths: profile, cancellation, letters, favourites, classes, history, tags and study hours. */
export const member2Routes: RouteModule = (ctx) => {
  // The state is asked for at each use and not once at registration, so a request works with the
  // map of whatever state is current.
  const faces = () => ctx.state().moduleState('member2.faces', () => new Map<string, { type: string; bytes: Buffer }>());

  // Registered on the app directly, outside ctx.api, because an image loader fetches a bare
  // address and sends no access token. The name is just a map key; no file on disk is involved.
  ctx.app.get<{ Params: { name: string } }>(FACE_PREFIX + ':name', async (req, reply) => {
    const face = faces().get(req.params.name);
    if (!face) return reply.code(404).send({ status: 'error', message: 'not found', data: null });
    return reply.type(face.type).send(face.bytes);
  });

  ctx.api(
    '/member/update_info.htm',
    (call) => {
      const m = member(call);
      const { fields } = call;
      // A field that was sent is taken as it came, also when empty: a member may blank a signature.
      for (const key of PROFILE_FIELDS) {
        // A missing or non-text value gives undefined and leaves the stored field alone, while "
        // " is trimmed to an empty text and clears it.
        const value = textField(fields['item.' + key]);
        if (value !== undefined) m[key] = value.trim();
      }
      const sex = fields['item.sex'];
      if (sex !== undefined) {
        // Form values arrive as text, so the comparison is with '0' and '1'; a numeric 0 from a
        // JSON body would be refused.
        if (sex !== '0' && sex !== '1') return fail('性别参数有误');
        m.sex = Number(sex);
      }
      const face = textField(fields['item.facePath']);
      if (face !== undefined) {
        const picture = DATA_PICTURE.exec(face);
        if (picture) {
          // The server names the file; nothing of what the member sent reaches the path.
          const name = randomBytes(8).toString('hex') + (picture[1] === 'png' ? '.png' : '.jpg');
          // The type is stored beside the bytes because it can't be read off the name: "jpeg"
          // gives a name ending in ".jpg" but the type "image/jpeg".
          faces().set(name, { type: 'image/' + picture[1], bytes: Buffer.from(picture[2], 'base64') });
          m.facePath = requestOrigin(call.headers) + FACE_PREFIX + name;
        } else if (face.startsWith('data:')) {
          // Without this branch a data address of another type, or with broken base64, would fall
          // through and be stored as the member's picture address.
          return fail('头像格式有误');
        } else {
          // Text that isn't a data address is kept unchanged, for instance the address of a
          // picture the member already has.
          m.facePath = face;
        }
      }
      return ok(null, '保存成功');
    },
    'member',
  );

  ctx.api(
    '/member/cancellationAccount.htm',
    (call) => {
      const m = member(call);
      const { state, token } = call;
      // Narrows the optional token for the lines below.
      if (!token) return fail('未登录');
      // The account goes: its number signs up anew next time.
      state.seed.members = state.seed.members.filter((x) => x.id !== m.id);
      // Zero is long past, so the old token counts as expired. Its device and origin carry over to
      // a new token with no member, which lets the app go on signed out.
      token.expiresAt = 0;
      return ok({ newToken: state.createToken(token.deviceId, token.origin).token }, '注销成功');
    },
    'member',
  );

  ctx.api(
    '/member/sns/letter/listLetterSendFourType.htm',
    (call) => {
      const m = member(call);
      return ok(letterSummary(call.state, m.id).map((l) => ({ snsType: l.snsType, sendTime: l.sendTime, content: l.content })));
    },
    'member',
  );

  // Object.entries turns the numeric keys into strings, hence the Number(kind) in the handler.
  for (const [kind, path] of Object.entries(LETTER_PATHS)) {
    ctx.api(
      path,
      (call) => {
        const m = member(call);
        const paging = readPaging(call.fields);
        if (!paging) return fail('分页参数有误');
        const origin = requestOrigin(call.headers);
        const courses = allCourses(call.state);
        const page = pageOf(lettersOf(call.state, m.id, Number(kind)), paging, (l) => l);
        // Listing is what marks letters read, and just those on this page: with 25 letters and a
        // size of 10, page 1 leaves the other 15 as they were. The mapper above returns the
        // letters themselves so that they can be passed on here.
        markRead(m, page.result);
        return ok(
          page.result.map((l) => {
            // A course, article or class that can't be found leaves its key out of the row; the
            // letter itself is still listed.
            const course = courses.find((c) => c.id === l.courseId);
            const article = call.state.seed.cms.find((a) => a.id === l.articleId);
            const classes = l.classId === undefined ? undefined : classById(call.state, l.classId);
            return {
              snsType: l.snsType,
              sendTime: l.sendTime,
              name: l.name,
              content: l.content,
              ...(course ? { course: courseSummary(course, course.viewingTime, origin) } : {}),
              ...(article ? { cmsArticle: { ...article, path: article.path.startsWith('/') ? origin + article.path : article.path } } : {}),
              ...(classes ? { classes: classRecord(classes, origin) } : {}),
            };
          }),
        );
      },
      'member',
    );
  }

  ctx.api(
    '/member/collect/newListMemberCollectByPage.htm',
    (call) => {
      const m = member(call);
      const paging = collectPaging(call.fields);
      const source = Number(call.fields['condition.source']);
      // A missing source becomes NaN, which is not in the list, so it fails here together with
      // unknown sources.
      if (!paging || ![1, 3, 4].includes(source)) return fail('参数有误');
      const origin = requestOrigin(call.headers);
      const courses = allCourses(call.state);
      // Teachers are gathered from the courses and keyed by id, so one who teaches several courses
      // appears once, and one on no course resolves to null.
      const teachers = new Map(courses.flatMap((c) => c.teacherList).map((t) => [t.id, t]));
      const entityOf = (id: number): unknown => {
        if (source === 1) {
          const c = courses.find((x) => x.id === id);
          return c ? courseSummary(c, c.viewingTime, origin) : null;
        }
        if (source === 3) {
          const a = call.state.seed.cms.find((x) => x.id === id);
          return a ? { ...a, pathList: [a.path.startsWith('/') ? origin + a.path : a.path] } : null;
        }
        const t = teachers.get(id);
        return t ? { ...t, facePath: t.facePath.startsWith('/') ? origin + t.facePath : t.facePath } : null;
      };
      // A favourite whose record is gone stays in the page with a null entity, so page borders
      // follow the stored favourites.
      const page = pageOf(collectsOf(call.state, m.id, source), paging, (c) => ({
        id: c.entityId,
        source: c.source,
        entity: entityOf(c.entityId),
      }));
      return ok(page);
    },
    'member',
  );

  ctx.api(
    '/member/classes/newListMemberClassesByPage.htm',
    (call) => {
      const m = member(call);
      const paging = readPaging(call.fields);
      if (!paging) return fail('分页参数有误');
      const origin = requestOrigin(call.headers);
      const { state } = call;
      // String() makes 1 and '1' equal. Other values, a missing one included, get the
      // applications.
      if (String(call.fields['condition.memberClassesState']) === '1') {
        const courses = allCourses(state);
        // The viewing time comes from the admission row, not from the course, because it belongs
        // to this member.
        const rows = admittedCourses(state, m.id).map(({ courseId, viewingTime }) => {
          const c = courses.find((x) => x.id === courseId);
          return { courseId, ...(c ? { course: courseSummary(c, viewingTime, origin) } : {}) };
        });
        return ok(pageOf(rows, paging, (r) => r).result);
      }
      const rows = applicationsOf(state, m.id).map(({ cls, enrollState }) => ({ ...classRecord(cls, origin), enrollState }));
      return ok(pageOf(rows, paging, (r) => r).result);
    },
    'member',
  );

  ctx.api(
    '/member/video/memberVideoHistory.htm',
    (call) => {
      const m = member(call);
      const paging = readPaging(call.fields);
      if (!paging) return fail('分页参数有误');
      const origin = requestOrigin(call.headers);
      const courses = allCourses(call.state);
      // Rows whose course is gone are dropped before paging, so they leave no gaps in a page,
      // unlike in the favourites.
      const rows = historyOf(call.state, m.id).flatMap((h) => {
        const c = courses.find((x) => x.id === h.courseId);
        return c ? [courseSummary(c, h.viewingTime, origin)] : [];
      });
      return ok(pageOf(rows, paging, (r) => r).result);
    },
    'member',
  );

  ctx.api('/sys/tag/listSysTagAll.htm', (call) => ok({ data: tagsFor(call.state, call.token?.memberId ?? -1) }), 'member');

  ctx.api(
    '/member/tag/saveMemberTagBatch.htm',
    (call) => {
      const m = member(call);
      const body: unknown = call.fields;
      if (!Array.isArray(body)) return fail('参数有误');
      // A null entry or one without tagId gives NaN and fails the whole batch before anything is
      // saved; '3' is read as 3. An empty array passes and saves an empty choice.
      const ids = body.map((e: unknown) => Number((e as { tagId?: unknown } | null)?.tagId));
      if (ids.some((id) => !Number.isInteger(id))) return fail('参数有误');
      saveTags(call.state, m.id, ids);
      return ok(null, '保存成功');
    },
    'member',
  );

  ctx.api('/member/video/totalAccumulatedHours.htm', (call) => ok(studySeconds(call.state, member(call).id)), 'member');

  ctx.api(
    '/member/video/listMemberVideo.htm',
    (call) => {
      const m = member(call);
      // Paging may come in the query of a GET or in the body; the body wins where both name a key.
      const paging = readPaging({ ...call.query, ...call.fields });
      if (!paging) return fail('分页参数有误');
      return ok({ resultList: pageOf(studyRecordsOf(call.state, m.id), paging, (r) => r).result });
    },
    'member',
  );
};
