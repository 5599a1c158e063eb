/*
 * Checks the pure functions that shape the discover screens: grouping, paging, scroll targets,
 * heights and route records. Nothing is rendered or requested, so the inputs are small records
 * built by the two helpers below.
 */
import { AppConst } from '@/base/config/AppConst';
import type { CourseSummary } from '../home/CourseSummary';
import type { SysTag } from '../home/homeTypes';
import { stripScroll } from '../knowledge/TabStrip';
import { FEATURED_ROW_H, tabMainHeight } from '../vip/featuredRows';
import { caseGroups } from './caseGroups';
import { pagesOfTwo, todayRows } from './liveHallSections';
import { namedIdOf } from './routeRecords';

/**
 * The parent may be a number, text or null, so that tags without a parent can be built too.
 */
const tag = (id: number, parentId: number | null | string, parentName: string): SysTag => ({
  id,
  name: 'T' + id,
  parentId,
  parentName,
});
/**
 * The extra fields are spread last and so override the defaults.
 */
const course = (id: number, extra: Partial<CourseSummary> = {}): CourseSummary => ({
  id,
  name: 'C' + id,
  imageThumb: '',
  ...extra,
});

describe('case groups', () => {
  // Tags 11 and 12 share parent 1 under different names and must land in one group, named after
  // tag 11. Tag 1 has a null parent, tag 99 parent 0 and tag 98 an empty parent name, so these
  // three must vanish.
  it('groups by parent in first-seen order, names a group after its first tag, and skips tags without a parent', () => {
    const groups = caseGroups([
      tag(1, null, ''),
      tag(11, 1, '家装空间'),
      tag(21, 2, '酒店会所'),
      tag(12, 1, '家装（旧名）'),
      tag(99, 0, '零'),
      tag(98, 3, ''),
    ]);
    expect(groups).toEqual([
      { name: '家装空间', list: [tag(11, 1, '家装空间'), tag(12, 1, '家装（旧名）')] },
      { name: '酒店会所', list: [tag(21, 2, '酒店会所')] },
    ]);
    // With no tag left after the skipping, the result is an empty array.
    expect(caseGroups([tag(1, null, '')])).toEqual([]);
  });
});

describe('the tab strip keeps the current tab in view', () => {
  // The rows are position, count and expected target. Of 8 tabs, position 6 is past 8 − 3 = 5 and
  // goes to the end; of 10 the limit is 7, so 8 goes to the end and 4 does not.
  it.each([
    [4, 8, { kind: 'to', x: 380 }],
    [6, 8, { kind: 'end' }],
    [1, 8, { kind: 'start' }],
    [4, 10, { kind: 'to', x: 380 }],
    [8, 10, { kind: 'end' }],
    [2, 10, { kind: 'start' }],
  ])('tab %i of %i', (position, count, expected) => {
    // The tab is taken to start at 500, so a middle tab scrolls to 500 − 120 = 380.
    expect(stripScroll(position, count, 500)).toEqual(expected);
  });
});

describe('live hall sections', () => {
  // Course 2 has an empty lecturer list and must keep the name it came with.
  it('cuts a list into pages of two and takes the lecturer from a course’s own lecturers', () => {
    const list = [
      course(1, { teacherList: [{ id: 9, name: '陈光远' }] }),
      course(2, { teacherName: '原名', teacherList: [] }),
      course(3),
    ];
    const pages = pagesOfTwo(list);
    expect(pages.map((p) => p.map((c) => c.id))).toEqual([[1, 2], [3]]);
    expect(pages[0].map((c) => c.teacherName)).toEqual(['陈光远', '原名']);
    // An even count must not leave an empty page at the end.
    expect(pagesOfTwo([course(1), course(2)])).toHaveLength(1);
    expect(
      todayRows([course(1, { liveBroadcastType: 4 }), course(2, { liveBroadcastType: 1 })]).map(
        (c) => c.isGif,
      ),
    ).toEqual([true, false]);
  });
});

describe('featured tab heights and route records', () => {
  it('a page is its rows plus 60, half the window when empty', () => {
    // Compared loosely because the row height may be a fraction.
    expect(tabMainHeight(5)).toBeCloseTo(5 * FEATURED_ROW_H + 60);
    expect(tabMainHeight(0)).toBe(AppConst.WINDOW_H / 2);
  });

  // The id keeps its type, number or text, and a missing name becomes empty. Text in place of a
  // record, a missing id and an id of blanks all give null.
  it.each([
    ['a tag record', { id: 201, name: '住宅照明' }, { id: 201, name: '住宅照明' }],
    ['a text id', { id: '201' }, { id: '201', name: '' }],
    ['the text a launch link would give', '{id:201}', null],
    ['a record without an id', { name: 'x' }, null],
    ['an empty id', { id: ' ', name: 'x' }, null],
  ])('%s', (_t, value, expected) => {
    expect(namedIdOf(value)).toEqual(expected);
  });
});
