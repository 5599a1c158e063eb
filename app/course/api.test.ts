/*
 * Runs the course calls against a test server, from the request to the record a screen receives.
 * Answers are set or made to fail per path, and the cases check what survives the readers:
 * credentials cut to four fields, names cut to label length, failures turned into a message or
 * null. The last group counts requests, because a prepared course is shared through module state
 * and its result alone would not show whether it was fetched again.
 */
import { answerCases, HUGE_LENGTH, textsAt } from '../../jest/fixtures/hostileCases';
import { LABEL_MAX } from '../base/services/answerShape';
import { FAIL_SERVER, TokenStore } from '../base/services/apiCore';
import { answerMine, callsOf, fault, freshInstall, post, signIn } from '../base/services/apiTestSupport';
import { CoursePaths, fetchPlayInfo, holdCourse, prepareCourse, readCourseInfo, takeCourse } from './api';

beforeEach(async () => {
  await freshInstall();
  await signIn();
});

describe('fetchPlayInfo', () => {
  it('gives the four credential fields the stand-in issued, and nothing else', async () => {
    await answerMine(CoursePaths.playInfo, {
      data: {
        accessKeyId: 'STS.k',
        accessKeySecret: 's',
        securityToken: 't',
        expiration: '2030-01-01T00:00:00Z',
        extra: 'dropped',
      },
    });
    expect(await fetchPlayInfo()).toEqual({
      ok: true,
      data: {
        accessKeyId: 'STS.k',
        accessKeySecret: 's',
        securityToken: 't',
        expiration: '2030-01-01T00:00:00Z',
      },
    });
    const fresh = await fetchPlayInfo();
    if (!fresh.ok || !fresh.data) throw new Error('no credentials from the stand-in');
    // These credentials are checked by form, not value; an expiration that does not parse gives
    // NaN and fails the comparison too.
    expect(fresh.data.accessKeyId).toMatch(/^STS\./);
    expect(Date.parse(fresh.data.expiration)).toBeGreaterThan(Date.now());
  });

  // The server said yes in these rows, so `ok` stays true and the reader's null becomes the data.
  // One missing or mistyped field rejects the whole set, so the player never gets partial
  // credentials.
  it.each([
    ['no data', null],
    ['a text', 'credentials'],
    ['a list', [1]],
    ['no token', { accessKeyId: 'STS.k', accessKeySecret: 's', expiration: 'x' }],
    ['a numeric key id', { accessKeyId: 7, accessKeySecret: 's', securityToken: 't', expiration: 'x' }],
    ['a numeric expiration', { accessKeyId: 'k', accessKeySecret: 's', securityToken: 't', expiration: 1 }],
  ])('an answer with %s is a success without data', async (_n, data) => {
    await answerMine(CoursePaths.playInfo, { data });
    expect(await fetchPlayInfo()).toEqual({ ok: true, data: null });
  });

  it('a failed call gives the text to show', async () => {
    await fault(CoursePaths.playInfo, 'http500');
    jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The failure arrives as a resolved value, not a rejection, so callers branch on `ok` and need
    // no catch.
    expect(await fetchPlayInfo()).toEqual({ ok: false, message: FAIL_SERVER });
    jest.restoreAllMocks();
  });
});

describe('readCourseInfo', () => {
  it('keeps the names of a course with every text 100,000 characters to a label length', async () => {
    const outcome = await post(CoursePaths.courseDetail, { 'condition.id': 1002 });
    if (!('ok' in outcome)) throw new Error(outcome.fail.message);
    const huge = answerCases().find((c) => c.title === 'every text 100,000 characters');
    const course = readCourseInfo((huge?.change(outcome.ok) as { data: unknown }).data);
    for (const key of ['name', 'jobTitle']) {
      const texts = textsAt(course, key);
      // At least two texts must be found first: with none, the maximum below would be -Infinity
      // and say nothing about the cut. The key is part of the compared object so that a failure
      // names it.
      expect({ key, found: texts.length > 1 }).toEqual({ key, found: true });
      expect({ key, longest: Math.max(...texts.map((t) => t.length)) }).toEqual({ key, longest: LABEL_MAX });
    }
    // Other fields stay as sent.
    expect(course?.id).toBe(1002);
    // An image address is no label, so it keeps its full length; cutting it would break the link.
    expect(String(course?.imageThumb).length).toBe(HUGE_LENGTH);
  });
});

describe('a course asked for as its detail opens', () => {
  /** This member's calls of the detail (other test files share the stand-in). */
  const detailCalls = async () => {
    // Calls are told apart by the member's token, which may sit in any header, so the counts below
    // are compared with a starting value for this member.
    const token = await TokenStore.get();
    return (await callsOf(CoursePaths.courseDetail)).filter((c) => Object.values(c.headers).includes(token ?? '')).length;
  };

  it('is taken by every first drawing of that course within a second until a screen holds it; another course or a later one asks anew', async () => {
    const before = await detailCalls();
    prepareCourse(1002);
    expect((await takeCourse(1002))?.id).toBe(1002);
    // A drawing begun again takes the same answer.
    expect((await takeCourse(1002))?.id).toBe(1002);
    expect(await detailCalls()).toBe(before + 1);
    // Another course does not match the prepared one, so it is requested and takes its place,
    // ready for the `takeCourse(1003)` that follows without a further call.
    expect((await takeCourse(1003))?.id).toBe(1003);
    expect(await detailCalls()).toBe(before + 2);
    // Once a screen holds it, the next screen of the course asks anew.
    holdCourse(takeCourse(1003));
    expect((await takeCourse(1003))?.id).toBe(1003);
    expect(await detailCalls()).toBe(before + 3);
    const now = Date.now();
    // A fixed clock makes the age exact: the course is prepared at `now` and taken at `now +
    // 1000`. The limit is exclusive, 1000 < 1000 being false, so preparing and taking cost one
    // request each, which moves the count from 3 to 5.
    jest.spyOn(Date, 'now').mockReturnValue(now);
    prepareCourse(1002);
    jest.spyOn(Date, 'now').mockReturnValue(now + 1000);
    expect((await takeCourse(1002))?.id).toBe(1002);
    expect(await detailCalls()).toBe(before + 5);
    jest.restoreAllMocks();
  });

  it('gives null for a failed answer', async () => {
    await fault(CoursePaths.courseDetail, 'http500');
    // Preparing sends a request even if an earlier answer is still held, and replaces it, so the
    // take below gets this failed request, resolved to null.
    prepareCourse(1002);
    expect(await takeCourse(1002)).toBeNull();
  });
});
