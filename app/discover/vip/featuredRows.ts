import { AppConst } from '@/base/config/AppConst';
import type { ListItemRecord } from '@/base/ui/ListItem';
import { firstTeacherName, NO_TEACHER_NAME, type CourseSummary } from '../home/CourseSummary';
import type { CmsArticle } from '../home/homeTypes';

/** The row record of a featured course: on air (type 4) it reads "正在直播" over moving bars. */
export function courseRow(c: CourseSummary): ListItemRecord {
  const onAir = c.liveBroadcastType === 4;
  return {
    name: c.name,
    image: c.imageThumb,
    teacherName: firstTeacherName(c),
    statusMsg: onAir ? '正在直播' : (c.liveBroadcastStatus ?? ''),
    type: onAir ? 1 : 0,
    readNum: c.playNum,
  };
}

export function articleRow(a: CmsArticle): ListItemRecord {
  return {
    name: a.name,
    image: a.path,
    teacherName: a.author || NO_TEACHER_NAME,
    statusMsg: '',
    type: 0,
    readNum: a.readNum,
  };
}

/** The height of one list row: its picture 0.4 of the window wide at 0.65 of that, 15 above it. */
export const FEATURED_ROW_H = 0.4 * AppConst.WINDOW_W * 0.65 + 15;

/** A tab page's height: its rows, the tab bar (45) and 15 more; half the window when the list is empty. */
export function tabMainHeight(count: number): number {
  return count > 0 ? count * FEATURED_ROW_H + 45 + 15 : AppConst.WINDOW_H / 2;
}
