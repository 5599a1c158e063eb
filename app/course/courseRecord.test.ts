/*
 * Pins the decisions the course detail draws from a course record: whether a video can play, which
 * tabs appear, which video is current, what follows its end and what a share carries. The cases
 * pass plain records and compare returned values, with no screen or server involved. Order matters
 * throughout, both in which refusal wins and in how tabs and chapters are walked.
 */
import { AppConst } from '../base/config/AppConst';
import type { MemberInfo } from '../base/store/MemberInfo';
import { changedTabIndex } from './detail/CourseTabView';
import type { CourseInfo, CourseVideo } from './api';
import { afterFinish, canPlayCode, courseShareInfo, courseTabs, firstVideo } from './courseRecord';

/**
 * Videos get a media id by default and so count as playable; a case that needs otherwise overrides
 * `aliId`.
 */
const v = (id: number, over: Partial<CourseVideo> = {}): CourseVideo => ({ id, aliId: 'a' + id, ...over });

describe('the can-play codes', () => {
  // Several reasons can hold at once, and the code names the first: the opening row is both signed
  // out and closed, yet gives 3 rather than 5. The result 0 means playable, so it must not be read
  // as a plain true or false.
  it.each([
    ['nobody signed in comes first, even for a closed chapter', false, 0, v(1), 3],
    ['a closed chapter', true, 0, v(1), 5],
    ['a chapter state other than 1', true, 2, v(1), 5],
    ['no video', true, 1, null, 1],
    ['a video without a media id', true, 1, v(1, { aliId: '' }), 2],
    ['a playable video', true, 1, v(1), 0],
  ])('%s', (_name, isLogin, state, video, code) => {
    expect(canPlayCode(isLogin, state, video)).toBe(code);
  });
});

describe('the tab set from the course flags', () => {
  const all = { isStartContent: 1, isStartSyllabus: 1, isStartPractise: 1, isStartRecord: 1 };
  // Teachers and related courses need no flag. The syllabus needs its flag and a recorded course:
  // types 1 and 4 drop it even when flagged. A flag may be `true` as well as 1.
  it.each([
    ['no flags', { id: 1 }, ['teachers', 'related']],
    ['all flags on a recorded course', { id: 1, ...all }, ['intro', 'teachers', 'syllabus', 'exercise', 'related', 'record']],
    ['a live course not on air with the syllabus flag', { id: 1, ...all, liveBroadcastType: 1 }, ['intro', 'teachers', 'exercise', 'related', 'record']],
    ['a course on air with the syllabus flag', { id: 1, isStartSyllabus: 1, liveBroadcastType: 4 }, ['teachers', 'related']],
    ['syllabus and practice', { id: 1, isStartSyllabus: true, isStartPractise: 1 }, ['teachers', 'syllabus', 'exercise', 'related']],
    ['introduction and record only', { id: 1, isStartContent: 1, isStartRecord: 1 }, ['intro', 'teachers', 'related', 'record']],
  ])('%s', (_name, course, tabs) => {
    expect(courseTabs(course as CourseInfo)).toEqual(tabs);
  });

  it.each([
    [3, 3, 2],
    [3, 4, 3],
    [3, 6, 3],
    [0, 2, 0],
    [2, 2, 2],
  ])('an outside ask for tab %d with %d tabs selects %d', (asked, count, selected) => {
    expect(changedTabIndex(asked, count)).toBe(selected);
  });
});

describe('the current video and what follows a finish', () => {
  // The shape serves the cases below: chapter 0 is empty, chapter 1 has two videos and a paper,
  // chapter 2 has the marked video but no paper at its index, and chapter 3 lacks a video list
  // altogether.
  const course: CourseInfo = {
    id: 9,
    courseSyllabusList: [
      { state: 1, courseVideoList: [] },
      { state: 1, courseVideoList: [v(11), v(12)] },
      { state: 1, courseVideoList: [v(21, { isNew: 1 })] },
      { state: 1 },
    ],
    pracPapersList: [{ id: 900 }, { id: 901 }],
  };

  it('is the video marked isNew, else the first video of the first chapter that has videos', () => {
    expect(firstVideo(course)).toEqual({ video: course.courseSyllabusList?.[2].courseVideoList?.[0], chapter: 2 });
    // Cutting off chapter 2 removes the marked video, so the search skips the empty chapter 0 and
    // lands on 11.
    const unmarked = { ...course, courseSyllabusList: course.courseSyllabusList?.slice(0, 2) };
    expect(firstVideo(unmarked)?.video.id).toBe(11);
    expect(firstVideo({ id: 1 })).toBeNull();
  });

  it('goes on within the chapter, then to its paper, else plays again; never into the next chapter', () => {
    expect(afterFinish(course, 11)).toEqual({ kind: 'next', video: expect.objectContaining({ id: 12 }) });
    // Video 12 ends chapter 1, so the paper at index 1 follows, id 901; papers are matched to
    // chapters by position, not by id.
    expect(afterFinish(course, 12)).toEqual({ kind: 'practice', paper: { id: 901 }, chapter: 1 });
    expect(afterFinish(course, 21)).toEqual({ kind: 'replay' });
    expect(afterFinish({ ...course, pracPapersList: null }, 12)).toEqual({ kind: 'replay' });
    // A video found in no chapter gives null, which is distinct from a replay.
    expect(afterFinish(course, 99)).toBeNull();
  });
});

describe('the course share record', () => {
  const course: CourseInfo = { id: 1002, name: '课程', imageThumb: 'http://x/t.png' };
  // The uid is added only when the member has an id, so a guest or an empty record leaves no
  // "uid=undefined" in the link.
  it.each([
    ['a guest', null, ''],
    ['a member', { id: 1003 } as MemberInfo, '&uid=1003'],
    ['a member record without an id (a failed refresh)', {} as MemberInfo, ''],
  ])('for %s', (_name, member, tail) => {
    expect(courseShareInfo(course, member)).toEqual({
      name: 'Zorvane|课程',
      desc: '快来ZorvaneAPP丰富自己的知识吧',
      img: 'http://x/t.png',
      link: AppConst.SERVICE_URL + '/index.html#/course?courseId=1002' + tail,
    });
  });
});
