/*
 * Checks the pure helpers that cut the Home page's lists into batches, pages and cells, and the
 * rule that stops the case videos on scrolling. Small builders make lists whose ids count up from
 * 1, so an expected id is also a position in the list.
 */
import type { CourseSummary } from './CourseSummary';
import { casesScrolledAway, goodCoursePages, liveCells, nextTagBatch, type SysTag, tagBatch } from './homeTypes';

const tags = (n: number): SysTag[] => Array.from({ length: n }, (_, i) => ({ id: i + 1, name: `标签${i + 1}` }));
/**
 * Only the second course gets live type 4, the one that liveCells marks as on air.
 */
const courses = (n: number): CourseSummary[] =>
  Array.from({ length: n }, (_, i) => ({ id: i + 1, name: `课程${i + 1}`, imageThumb: '', liveBroadcastType: i === 1 ? 4 : 1 }));
const ids = (list: readonly { id: number | string }[]) => list.map((x) => x.id);

describe('more-content batches', () => {
  // With 14 tags, batch 3 would start at index 12 and need 18 tags, so the last six are shown
  // instead: 9 to 14, repeating 9 to 12. An empty list never counts as holding its last tag.
  it.each([
    // tags, batch number, shown ids, holds the last tag
    [14, 1, [1, 2, 3, 4, 5, 6], false],
    [14, 2, [7, 8, 9, 10, 11, 12], false],
    [14, 3, [9, 10, 11, 12, 13, 14], true],
    [6, 1, [1, 2, 3, 4, 5, 6], true],
    [4, 1, [1, 2, 3, 4], true],
    [0, 1, [], false],
  ])('%i tags, batch %i', (n, batchNo, shown, atLast) => {
    const { batch, atLast: last } = tagBatch(tags(n), batchNo);
    expect(ids(batch)).toEqual(shown);
    expect(last).toBe(atLast);
  });

  it('cycles 14 tags through 1-6, 7-12, 9-14 and back to 1-6; six tags stay on batch 1', () => {
    const list = tags(14);
    const seen: (number | string)[][] = [];
    let n = 1;
    for (let i = 0; i < 4; i++) {
      // The first id is enough to identify a batch.
      seen.push(ids(tagBatch(list, n).batch).slice(0, 1));
      n = nextTagBatch(list, n);
    }
    expect(seen).toEqual([[1], [7], [9], [1]]);
    expect(nextTagBatch(tags(6), 1)).toBe(1);
  });
});

describe('recommended pages', () => {
  it.each([
    [0, []],
    [4, [4]],
    [5, [4, 1]],
    [9, [4, 4, 1]],
    [13, [4, 4, 4]],
  ])('%i courses make pages of %p', (n, sizes) => {
    const pages = goodCoursePages(courses(n));
    expect(pages.map((p) => p.length)).toEqual(sizes);
    // Three pages of four hold 12 courses, so the thirteenth is dropped.
    expect(pages.flat().map((c) => c.id)).not.toContain(13);
  });
});

describe('live cells', () => {
  it('draws at most three courses and marks those on air', () => {
    const cells = liveCells(courses(5));
    expect(ids(cells)).toEqual([1, 2, 3]);
    expect(cells.map((c) => c.isGif)).toEqual([false, true, false]);
    expect(ids(liveCells(courses(1)))).toEqual([1]);
  });
});

describe('casesScrolledAway', () => {
  // Case section at 900 in a page 600 high: the cases stop once the offset is below 400.
  it.each([
    [399, true],
    [400, false],
    [2000, false],
    [0, true],
  ])('offset %i stops the cases: %p', (y, stops) => {
    // At offset 400 the page's bottom edge is at 1000, leaving 100 of the section in view; the
    // comparison is strict, so the cases still play there.
    expect(casesScrolledAway(y, 900, 600)).toBe(stops);
  });
});
