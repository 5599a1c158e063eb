import type { CourseSummary } from '../home/CourseSummary';
import type { LiveHallData } from '../discoverApi';

/** A course with its lecturer line taken from its own lecturers when it has any. */
function withTeacher(c: CourseSummary): CourseSummary {
  const first = c.teacherList?.[0];
  return c.teacherList && c.teacherList.length > 0 && first ? { ...c, teacherName: first.name } : c;
}

/** Today's courses, those on air marked to animate their bars. */
export function todayRows(list: readonly CourseSummary[]): CourseSummary[] {
  return list.map((c) => ({ ...withTeacher(c), isGif: c.liveBroadcastType === 4 }));
}

/** A list cut into carousel pages of two (the last may hold one). */
export function pagesOfTwo(list: readonly CourseSummary[]): CourseSummary[][] {
  const pages: CourseSummary[][] = [];
  for (let at = 0; at < list.length; at += 2) pages.push(list.slice(at, at + 2).map(withTeacher));
  return pages;
}

export interface LiveHallSection {
  name: string;
  list: CourseSummary[];
}

export function liveHallSections(data: LiveHallData | null): LiveHallSection[] {
  return [
    { name: '当日课程', list: data?.todayLive ?? [] },
    { name: '课程预告', list: data?.noticeLive ?? [] },
    { name: '课程回放', list: data?.rebroadcastLive ?? [] },
  ];
}
