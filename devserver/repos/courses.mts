import type { SeedCourse } from '../seed.mts';
import type { DevState } from '../state.mts';
import { onOrigin } from '../origin.mts';

/** The seeded courses, in the server's order (newest first). */
export function allCourses(state: DevState): SeedCourse[] {
  return state.seed.courses;
}

/** The courses whose name holds `name` (when not empty) and that carry the tag (when not 0). */
export function coursesMatching(state: DevState, name: string, tagId: number): SeedCourse[] {
  return allCourses(state).filter(
    (c) => (name === '' || c.name.includes(name)) && (tagId === 0 || c.tagIds.includes(tagId)),
  );
}

/** The courses of the ids, in the order of the ids; unknown ids are skipped. */
export function coursesByIds(state: DevState, ids: readonly number[]): SeedCourse[] {
  const byId = new Map(allCourses(state).map((c) => [c.id, c]));
  return ids.flatMap((id) => {
    const c = byId.get(id);
    return c ? [c] : [];
  });
}

/** A course as lists send it: picture addresses made absolute on the origin the caller used. */
export function courseForList(course: SeedCourse, origin: string): SeedCourse {
  return { ...course, imageThumb: onOrigin(course.imageThumb, origin) };
}

const pad = (n: number) => String(n).padStart(2, '0');
function dateText(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
}

/**
 * The live courses: the ones on air first (started within the last hour), then the coming ones, one a day from
 * tomorrow on at half past seven in the evening, so the dates always lie around now.
 */
export function liveCourses(courses: readonly SeedCourse[], now: Date): SeedCourse[] {
  const onAir = courses.filter((c) => c.liveBroadcastType === 4);
  const coming = courses.filter((c) => c.liveBroadcastType === 1);
  const started = new Date(now.getTime() - 40 * 60 * 1000);
  return [
    ...onAir.map((c) => ({ ...c, liveDate: dateText(started) })),
    ...coming.map((c, i) => {
      const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + i + 1, 19, 30);
      return { ...c, liveDate: dateText(day) };
    }),
  ];
}
