import type { CourseSummary } from './CourseSummary';

/** A tag of the service's tag tree (home tiles, case categories, search words). */
export interface SysTag {
  id: number | string;
  name: string;
  /** Subtitle of a home tile. */
  desc?: string;
  /** Picture of a light home tile. */
  imgPath?: string;
  /** Picture of a dark home tile. */
  imgPathTwo?: string;
  /** The parent category; a tag without one is a top-level category. */
  parentId?: number | string | null;
  parentName?: string;
}

/** An article or case in lists. */
export interface CmsArticle {
  id: number | string;
  name: string;
  /** Cover picture address. */
  path?: string;
  /** Author line; "Zorvane" is shown when it is empty. */
  author?: string;
  /** Read count; 0 is shown when it is absent. */
  readNum?: number;
  /** Media id of the preview video (home cases only). */
  aliId?: string;
}

/** The Home page's data: every section but the banner and the bulletin. */
export interface HomeData {
  courseArr: CourseSummary[];
  goodCourseArr: CourseSummary[];
  articlesArr: CmsArticle[];
  sysTags: SysTag[];
}

export const EMPTY_HOME_DATA: HomeData = Object.freeze({ courseArr: [], goodCourseArr: [], articlesArr: [], sysTags: [] });

const LIVE_CELLS = 3;

/** The live section's cells: the first three courses, those on air marked to animate their bars. */
export function liveCells(courseArr: readonly CourseSummary[]): CourseSummary[] {
  return courseArr.slice(0, LIVE_CELLS).map((c) => ({ ...c, isGif: c.liveBroadcastType === 4 }));
}

const COURSES_PER_PAGE = 4;
const MAX_COURSE_PAGES = 3;

/** The recommended carousel's pages: four courses each, at most three pages. */
export function goodCoursePages(goodCourseArr: readonly CourseSummary[]): CourseSummary[][] {
  const pages: CourseSummary[][] = [];
  const shown = goodCourseArr.slice(0, COURSES_PER_PAGE * MAX_COURSE_PAGES);
  for (let at = 0; at < shown.length; at += COURSES_PER_PAGE) pages.push(shown.slice(at, at + COURSES_PER_PAGE));
  return pages;
}

const TAGS_PER_BATCH = 6;

/**
 * Batch n (from 1) of the more-content tiles: tags 6n − 5 to 6n; when that range does not hold six tags,
 * the last six (or every tag when there are fewer). `atLast` tells that the batch holds the list's last tag.
 */
export function tagBatch(tags: readonly SysTag[], n: number): { batch: SysTag[]; atLast: boolean } {
  const start = (n - 1) * TAGS_PER_BATCH;
  const full = start >= 0 && start + TAGS_PER_BATCH <= tags.length;
  const batch = full ? tags.slice(start, start + TAGS_PER_BATCH) : tags.slice(Math.max(0, tags.length - TAGS_PER_BATCH));
  const atLast = batch.length > 0 && batch[batch.length - 1] === tags[tags.length - 1];
  return { batch, atLast };
}

/** The batch number after "换一批" on batch n. */
export function nextTagBatch(tags: readonly SysTag[], n: number): number {
  return tagBatch(tags, n).atLast ? 1 : n + 1;
}

/** Positions of a batch drawn as dark tiles; the others are light. */
export const DARK_TILE_POSITIONS: readonly number[] = [0, 3, 4];

/**
 * Whether a scroll to offset y has left so little of the case section in view (its top 100 or less) that the
 * case videos stop. Scrolling on down past the cases keeps them playing.
 */
export function casesScrolledAway(y: number, casesTop: number, visibleHeight: number): boolean {
  return y < casesTop - visibleHeight + 100;
}
