/*
 * Checks how answers are read into typed records, first on plain values without a request and then
 * through the client with prepared answers. Both halves expect entries of the wrong shape to
 * disappear, fields of the wrong type to be dropped or given an empty default, and the rest to
 * survive in order. The request tests each start from a fresh install and sign-in.
 */
import { answerMine, FAULTS, freshInstall, signIn } from '../base/services/apiTestSupport';
import {
  ADV_PHOTO_PATH,
  AdvSlotId,
  courseListParams,
  COURSE_LIST_PATH,
  getAdvSlot,
  getCoursePage,
  getHomeData,
  HOME_INDEX_PATH,
  readAdvPhoto,
  readCourseSummary,
  readHomeData,
} from './api';

describe('answer checks', () => {
  it('counts missing or malformed home lists as empty, drops entries that are no records or lack an id, keeps the order', () => {
    // Of the four articles only 5001 survives: null and 7 are no records and the last has no id.
    // Its name 3 becomes '' and its readNum '12' is dropped as text. A parentId of null is kept,
    // while an object as imgPath is not.
    expect(
      readHomeData({
        courseArr: null,
        goodCourseArr: 'x',
        articlesArr: [null, 7, { id: 5001, name: 3, readNum: '12', aliId: 'v1' }, { name: 'no id' }],
        sysTags: [{ id: 2 }, [], { id: 1, name: '商业照明', parentId: null, imgPath: {} }],
      }),
    ).toEqual({
      courseArr: [],
      goodCourseArr: [],
      articlesArr: [{ id: 5001, name: '', aliId: 'v1' }],
      sysTags: [
        { id: 2, name: '' },
        { id: 1, name: '商业照明', parentId: null },
      ],
    });
    // Data that is no record, a list included, reads as undefined and not as a home with empty
    // lists.
    expect(readHomeData(null)).toBeUndefined();
    expect(readHomeData([])).toBeUndefined();
  });

  it('keeps a course only with a numeric id, its fields only of their types, its lecturers only as records with ids', () => {
    // name and imageThumb fall back to '', while teacherName, liveBroadcastType, isGif and
    // courseTagList vanish because their types are wrong. toEqual treats an undefined property as
    // missing, so the reader may leave such keys undefined.
    expect(
      readCourseSummary({
        id: 1001,
        name: { zh: '课' },
        imageThumb: null,
        teacherName: 7,
        teacherList: [null, { id: 301, name: { x: 1 } }, { name: '无编号' }, { id: 302, name: '林晓岚' }],
        liveBroadcastType: '4',
        isGif: true,
        viewingTime: '12:00',
        courseTagList: 'x',
      }),
    ).toEqual({
      id: 1001,
      name: '',
      imageThumb: '',
      teacherList: [
        { id: 301, name: '' },
        { id: 302, name: '林晓岚' },
      ],
      viewingTime: '12:00',
    });
    // An id in text form is not converted; the whole course is refused.
    expect(readCourseSummary({ id: '1001', name: 'x' })).toBeUndefined();
  });

  it.each([
    ['a numeric link', { linkUrl: 12, describe: '<p>x</p>', state: 4 }, { describe: '<p>x</p>', state: 4 }],
    ['an empty link', { url: 'a.png', linkUrl: null }, { url: 'a.png', linkUrl: null }],
    ['fields of other types', { url: { src: 'a' }, describe: ['<p>'], state: '4' }, {}],
  ])('an advert with %s keeps only what has its type', (_name, entry, kept) => {
    // A link of null is kept as a value, while a link of 12 is dropped, and a state of '4' is not
    // turned into a number here.
    expect(readAdvPhoto(entry)).toEqual(kept);
  });

  it.each([
    ['no filter: only the paging fields', 1, 0, '', { 'pageResult.currentPage': 1, 'pageResult.pageSize': 10 }],
    [
      'tag and name filters',
      2,
      202,
      '照明',
      { 'pageResult.currentPage': 2, 'pageResult.pageSize': 10, 'condition.name': '照明', 'condition.tagId': 202 },
    ],
  ])('course list fields with %s', (_t, page, tagId, searchKey, fields) => {
    // A tag id of 0 and an empty search text both mean no filter, so their keys are left out
    // altogether.
    expect(courseListParams(page, tagId, searchKey)).toEqual(fields);
  });
});

describe('discover calls against the stand-in', () => {
  beforeEach(async () => {
    await freshInstall();
    await signIn();
  });

  it('a banner list with a null entry and a notice with a numeric link come back as records of their types', async () => {
    await answerMine(ADV_PHOTO_PATH, {
      data: { state: '1', data: [null, { url: 'a.png', linkUrl: 'adv|CourseDetail|1001' }, { linkUrl: 12, describe: '<p>n</p>' }] },
    });
    const reply = await getAdvSlot(AdvSlotId.HOME_BANNER);
    // The slot's own state '1' comes back as the number 1, unlike the state of a single advert.
    // The null entry is gone, and the notice stays without its numeric link.
    expect(reply.data).toEqual({
      state: 1,
      data: [{ url: 'a.png', linkUrl: 'adv|CourseDetail|1001' }, { describe: '<p>n</p>' }],
    });
  });

  it.each([
    ['no list', { state: 1, data: { 0: {} } }, { state: 1, data: null }],
    ['no state', { data: [] }, { state: 0, data: [] }],
    ['no record', 'hidden', null],
  ])('an advert slot with %s', async (_name, data, expected) => {
    await answerMine(ADV_PHOTO_PATH, { data });
    // Something other than a list gives null, which stays distinct from an empty list; a missing
    // state counts as 0, and data that is no record makes the whole reply data null.
    expect((await getAdvSlot(AdvSlotId.HOME_BULLETIN)).data).toEqual(expected);
  });

  it('reads the seeded home data and a page of courses, and gives null for a data that is no record', async () => {
    const home = await getHomeData();
    expect(home.data?.goodCourseArr.length).toBeGreaterThan(0);
    expect(home.data?.sysTags.every((t) => typeof t.name === 'string')).toBe(true);
    const page = await getCoursePage(1, 0, '');
    expect(page.data?.result).toHaveLength(10);
    // Prepared only after the seeded answers have been read, since it replaces the next answer of
    // this path.
    await answerMine(HOME_INDEX_PATH, { data: 'x' });
    expect((await getHomeData()).data).toBeNull();
    await answerMine(COURSE_LIST_PATH, { data: { result: [null, { id: 1 }] } });
    // The null row is dropped, and the row with just an id gets an empty name and image.
    expect((await getCoursePage(1, 0, '')).data).toEqual({ result: [{ id: 1, name: '', imageThumb: '' }] });
  });

  it('rejects with the client failure', async () => {
    // A server failure must reach the caller as a rejection with the client's message, not as null
    // data, which stands for an unreadable answer.
    await answerMine(ADV_PHOTO_PATH, FAULTS.http500);
    await expect(getAdvSlot(AdvSlotId.HOME_BANNER)).rejects.toMatchObject({ message: '服务器开小差了..' });
    await answerMine(HOME_INDEX_PATH, FAULTS.http500);
    await expect(getHomeData()).rejects.toMatchObject({ message: '服务器开小差了..' });
  });
});
