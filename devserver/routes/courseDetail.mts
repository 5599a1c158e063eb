/*
 * Builds the course detail from the seeded course, the detail seeds and what the asking member has
 * watched, and takes in the playback and favourite reports that change it. The playback route
 * writes to a per-member watching record held in the server state, and the detail route reads the
 * same record back, so the next detail shows the new current video and positions. The two sides
 * meet only through the video id, whose number also carries the course id. Live courses skip
 * chapters and papers and get room and stream fields instead.
 */
import { fail, ok } from '../envelope.mts';
import type { RouteModule } from '../server.mts';
import type { DevState } from '../state.mts';
import { requestOrigin } from '../origin.mts';
import { allCourses, courseForList } from '../repos/courses.mts';
import { liveFields } from '../repos/live.mts';
import { isCollected, setCollect } from '../repos/memberData.mts';
import { practicePapersOfCourse } from '../repos/training.mts';
import type { SeedCourse, SeedCourseDetail, SeedDetails } from '../seed.mts';

/** The duration of the sample video every media id plays, in seconds. */
const SAMPLE_SECONDS = 12;

/** What the service remembers of one member's watching of one video. */
interface VideoRecord {
  /**
   * The position of the latest report, which moves backwards when the member seeks back.
   */
  lastRealTime: number;
  /**
   * The furthest position reported so far, which does not go down.
   */
  realTime: number;
}

interface DetailState {
  /** By member id: video records by video id, and the current video per course. */
  watching: Map<number, { videos: Map<number, VideoRecord>; current: Map<number, number> }>;
}

export const detailState = (state: DevState) =>
  state.moduleState<DetailState>('courseDetail', () => ({ watching: new Map() }));

function seedDetails(state: DevState): SeedDetails {
  return state.seed.courseDetail;
}

/**
 * Creates the member's record on first use and returns the stored object itself, so changes made
 * by the caller are kept without writing it back.
 */
function memberWatching(state: DevState, memberId: number) {
  const all = detailState(state).watching;
  let mine = all.get(memberId);
  if (!mine) {
    mine = { videos: new Map(), current: new Map() };
    all.set(memberId, mine);
  }
  return mine;
}


/**
 * Course 1002, second chapter, third video gives 100200 + 10 + 2 + 1 = 100213. Ids stay distinct
 * for up to ten videos in a chapter, and chapter * 10 + video + 1 must stay below 100, because the
 * playback report gets the course back by dividing by 100.
 */
const videoId = (courseId: number, chapter: number, video: number) => courseId * 100 + chapter * 10 + video + 1;

/**
 * The live hall lists type 4 under today's classes and type 1 under announced ones; both count as
 * live here.
 */
const isLive = (c: SeedCourse) => c.liveBroadcastType === 1 || c.liveBroadcastType === 4;

/** The introduction text of a course's body page. */
export function courseIntroduction(state: DevState, course: SeedCourse): string[] {
  return [course.descBrief, ...seedDetails(state).introduction];
}

/** The whole course record of "/course/getCourseById.htm", as the member sees it. */
export function courseDetail(state: DevState, course: SeedCourse, memberId: number | null, origin: string) {
  const seed = seedDetails(state);
  const own = seed.courses[String(course.id)] ?? {};
  const files = state.seed.videos;
  // A guest has no record, so only the seeded positions are shown and nothing is created for them.
  const watching = memberId === null ? null : memberWatching(state, memberId);
  const live = isLive(course);
  const liveInfo = live ? liveFields(state, course, origin) : null;
  const current = watching?.current.get(course.id) ?? null;
  // Without a seeded position the first video of the first chapter is the current one, at zero
  // seconds.
  const seeded = own.current ?? { chapter: 0, video: 0, lastRealTime: 0, realTime: 0 };
  // Counts videos across all chapters, not within one, so the media files are handed out in turn
  // through the whole course.
  let n = 0;
  const chapters = live
    ? []
    : seed.chapters.map((ch, i) => ({
        id: course.id * 10 + i,
        sort: i + 1,
        name: ch.name,
        state: ch.state,
        courseVideoList: ch.videos.map((name, j) => {
          const id = videoId(course.id, i, j);
          // With three files the videos take files 0, 1, 2, 0, 1 and so on. The lower bound of 1
          // avoids a remainder by zero; with no files the lookup gives undefined and the media id
          // becomes an empty string.
          const file = files[n++ % Math.max(files.length, 1)];
          const isSeededCurrent = seeded.chapter === i && seeded.video === j;
          // The member's own record wins over the seeded one, even if it holds a smaller position.
          const record = watching?.videos.get(id) ?? (isSeededCurrent ? seeded : { lastRealTime: 0, realTime: 0 });
          // The seeded current video is marked only until the member reports on this course; from
          // then on the mark follows the reported id, so two videos are not marked at once.
          const isNew = current === null ? isSeededCurrent : current === id;
          return {
            id,
            name,
            aliId: file?.aliId ?? '',
            isNew: isNew ? 1 : 0,
            lastRealTime: record.lastRealTime,
            realTime: record.realTime,
            totalMinutes: SAMPLE_SECONDS,
            memberRealMinutes: Math.max(own.watched?.[`${i}-${j}`] ?? 0, record.realTime),
          };
        }),
      }));
  // The practice papers are the training records' own, so the practice screens open the very ids shown here.
  const papers = live ? [] : practicePapersOfCourse(state, memberId, course.id);
  // The course's own flags are spread last and override the shared ones; pick leaves undefined
  // ones out, since spreading an undefined value would wipe the shared flag.
  const flags = { ...seed.flags, ...pick(own, ['isStartContent', 'isStartSyllabus', 'isStartPractise', 'isStartRecord']) };
  const listed = courseForList(course, origin);
  return {
    ...listed,
    imageUrl: listed.imageThumb,
    ...flags,
    content: own.content ?? '课程介绍',
    isCollect: isCollected(state, memberId, 1, course.id) ? 1 : 0,
    teacherList: listed.teacherList.map((t) => ({ ...t, facePath: t.facePath ? origin + t.facePath : '' })),
    likeCourseList: allCourses(state)
      .filter((c) => c.id !== course.id && !isLive(c))
      .slice(0, 4)
      .map((c) => courseForList(c, origin)),
    courseSyllabusList: chapters,
    pracPapersList: papers,
    // A live course's room, notice and stream are the live service's; the course seeds fill what it lacks.
    chatroomId: liveInfo?.chatroomId || own.chatroomId || '',
    messageTableId: liveInfo?.messageTableId ?? own.messageTableId ?? null,
    notice: liveInfo?.notice || own.notice || '',
    hdUdUrL:
      liveInfo?.hdUdUrL ??
      (live
        ? {
            originalPaintingUrl: { rtmp: `rtmp://127.0.0.1/live/${course.id}` },
            LSD264Url: { rtmp: `rtmp://127.0.0.1/live/${course.id}_sd` },
          }
        : null),
  };
}

function pick(from: SeedCourseDetail, keys: (keyof SeedCourseDetail)[]): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const k of keys) if (from[k] !== undefined) out[k] = from[k];
  return out;
}

/**
 * Accepts positive whole numbers, also as text: "12" gives 12, while "0", "1.5", "abc" and a
 * missing field give null.
 */
function wholeId(value: unknown): number | null {
  const n = Number(value);
  return Number.isSafeInteger(n) && n > 0 ? n : null;
}

const OPERATES = ['REPLAY', 'PLAYING'];

/** The course detail, study-time reports and the favourite call shared by courses, articles and teachers. */
export const courseDetailRoutes: RouteModule = (ctx) => {
  ctx.api('/course/getCourseById.htm', ({ fields, headers, token, state }) => {
    const id = wholeId(fields['condition.id']);
    if (id === null) return fail('课程编号有误');
    const course = allCourses(state).find((c) => c.id === id);
    if (!course) return fail('课程不存在');
    return ok(courseDetail(state, course, token?.memberId ?? null, requestOrigin(headers)));
  });

  // Every report stays in the request log; a member's positions move with them.
  ctx.api(
    '/member/video/reportVideoPlayBackRecord.htm',
    ({ fields, token, state }) => {
      const id = wholeId(fields.videoId);
      const seconds = Number(fields.currentTime);
      const operate = String(fields.operate ?? '');
      if (id === null || !Number.isFinite(seconds) || seconds < 0 || !OPERATES.includes(operate)) return fail('参数有误');
      const mine = memberWatching(state, token?.memberId ?? 0);
      const record = mine.videos.get(id) ?? { lastRealTime: 0, realTime: 0 };
      // After reports at 7 and then 3 seconds the record holds lastRealTime 3 and realTime 7.
      mine.videos.set(id, { lastRealTime: seconds, realTime: Math.max(record.realTime, seconds) });
      // Recovers the course from the video id, as 100213 / 100 rounds down to 1002, and makes this
      // video the course's current one.
      mine.current.set(Math.floor(id / 100), id);
      return ok(null);
    },
    'member',
  );

  // One call both adds and removes a favourite: isController "1" adds, "0" removes. A missing
  // field turns into the text "undefined" and is refused, so it cannot be taken for a removal.
  ctx.api(
    '/member/collect/saveMemberCollect.htm',
    ({ fields, token, state }) => {
      const source = Number(fields.source);
      const objectId = wholeId(fields.objectId);
      const add = String(fields.isController);
      if (![1, 3, 4].includes(source) || objectId === null || (add !== '0' && add !== '1')) return fail('参数有误');
      setCollect(state, token?.memberId ?? 0, source, objectId, add === '1');
      return ok(null, add === '1' ? '收藏成功' : '已取消收藏');
    },
    'member',
  );
};
