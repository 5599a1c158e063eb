import { loadOnce } from '@/base/services/loadOnce';
import type * as CourseModule from '@/course';

export type CourseKit = typeof CourseModule;

let kit: CourseKit | null = null;

/**
 * The course subsystem's code (the player, the favourite call, share links, and the parts the article screen
 * shares with the course detail) loads with the article screen, as the one chunk the home case cards and the
 * course detail load too: code shared by two loaded-later chunks would otherwise go into the first load.
 * A failed load is tried again by the next call.
 */
export const loadCourseKit: () => Promise<CourseKit> = loadOnce(() => import('@/course').then((m) => (kit = m)));

/** The loaded course code; the article screen is only drawn once it is there. */
export function courseKit(): CourseKit {
  if (!kit) throw new Error('the course code is not loaded yet');
  return kit;
}
