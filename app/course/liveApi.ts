import { postAnswer, type ApiAnswer } from '@/base/services/answers';
import { isRecord } from '@/base/services/pickFields';

/*
 * The server calls of the live classes: the viewer count, the notice, and the course record when the live
 * screen is opened by id.
 */

const ADD_LIVE = '/live/addLive.htm';
const DEL_LIVE = '/live/delLive.htm';
const UPDATE_NOTICE = '/course/updateCourseNotice.htm';
const COURSE_BY_ID = '/course/getCourseById.htm';

/** The fields of a course record the live screens read. */
export interface LiveCourseInfo {
  id: number;
  name: string;
  imageThumb: string;
  chatroomId: string;
  messageTableId: number | null;
  notice: string;
  liveBroadcastType: number;
  hdUdUrL: { originalPaintingUrl?: { rtmp?: string }; LSD264Url?: { rtmp?: string } } | null;
  teacherList: { facePath: string; name: string; jobTitle: string }[];
}

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

function streamOf(v: unknown): { rtmp?: string } | undefined {
  return isRecord(v) && typeof v.rtmp === 'string' ? { rtmp: v.rtmp } : undefined;
}

/** A course record, checked: null without a numeric id. */
export function liveCourseOf(v: unknown): LiveCourseInfo | null {
  if (!isRecord(v) || typeof v.id !== 'number') return null;
  const hd = isRecord(v.hdUdUrL)
    ? {
        originalPaintingUrl: streamOf(v.hdUdUrL.originalPaintingUrl),
        LSD264Url: streamOf(v.hdUdUrL.LSD264Url),
      }
    : null;
  const teachers = Array.isArray(v.teacherList) ? v.teacherList.filter(isRecord) : [];
  return {
    id: v.id,
    name: text(v.name),
    imageThumb: text(v.imageThumb),
    chatroomId: text(v.chatroomId) || (typeof v.chatroomId === 'number' ? String(v.chatroomId) : ''),
    messageTableId: typeof v.messageTableId === 'number' ? v.messageTableId : null,
    notice: text(v.notice),
    liveBroadcastType: typeof v.liveBroadcastType === 'number' ? v.liveBroadcastType : 0,
    hdUdUrL: hd,
    teacherList: teachers.map((t) => ({
      facePath: text(t.facePath),
      name: text(t.name),
      jobTitle: text(t.jobTitle),
    })),
  };
}

const numOf = (data: unknown): number | null =>
  isRecord(data) && typeof data.num === 'number' ? data.num : null;

export const LiveApi = {
  /** Counts this member in; the answer's `num` is added to the shown count. */
  addLive(courseId: number): Promise<ApiAnswer<number>> {
    return postAnswer(ADD_LIVE, { 'item.courseId': courseId }, numOf);
  },
  delLive(courseId: number): Promise<ApiAnswer<null>> {
    return postAnswer(DEL_LIVE, { 'item.courseId': courseId }, () => null);
  },
  updateNotice(courseId: number, notice: string): Promise<ApiAnswer<null>> {
    return postAnswer(UPDATE_NOTICE, { courseId, notice }, () => null);
  },
  courseById(courseId: number): Promise<ApiAnswer<LiveCourseInfo>> {
    return postAnswer(COURSE_BY_ID, { 'condition.id': courseId }, liveCourseOf);
  },
};
