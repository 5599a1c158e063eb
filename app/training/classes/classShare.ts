import { AppConst } from '@/base/config/AppConst';
import type { ShareInfo } from '@/base/ui/ShareSheet';
import type { ClassCourse, ClassData } from './classTypes';

/** The share record of a class; the link names the member when one is signed in. */
export function classShareInfo(
  classData: ClassData,
  courses: readonly ClassCourse[],
  memberId: number | null | undefined,
  serviceUrl: string = AppConst.SERVICE_URL,
): ShareInfo {
  const query = new URLSearchParams({ classId: String(classData.id) });
  if (memberId !== null && memberId !== undefined) query.set('uid', String(memberId));
  return {
    name: 'Zorvane|' + classData.name + '招生啦!',
    desc: '本期课程内容涵盖: ' + courses.map((c) => c.name).join(','),
    img: classData.imageThumb ?? '',
    link: serviceUrl + '/index.html#/class?' + query.toString(),
  };
}
