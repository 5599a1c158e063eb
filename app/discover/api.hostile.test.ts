/*
 * Feeds damaged and oversized versions of real answers to the readers and checks what comes out.
 * One part compares the kinds of value at each path with those read from the unchanged answer,
 * another checks that long names are cut, and the last checks that long lists are bounded. The
 * input starts as an answer fetched after a fresh install and sign-in, so the changes apply to
 * data of the real shape.
 */
import { answerCases, HUGE_LENGTH, HUGE_ROWS, textsAt } from '../../jest/fixtures/hostileCases';
import { LABEL_MAX, PAGE_ROWS_MAX } from '../base/services/answerShape';
import { answerMine, freshInstall, post, signIn } from '../base/services/apiTestSupport';
import {
  ADV_PHOTO_PATH,
  AdvSlotId,
  CMS_DETAIL_PATH,
  COURSE_LIST_PATH,
  courseListParams,
  getAdvSlot,
  getCoursePage,
  HOME_INDEX_PATH,
  readCmsInfo,
  readCoursePage,
  readHomeData,
} from './api';
import { courseSearchFields, DiscoverApi } from './discoverApi';
import { ADVERTS_MAX } from './home/advertLink';

/** The kinds of value found at each path of a reading (list positions folded into "[]"). */
function kindsOf(value: unknown, path = '', out = new Map<string, Set<string>>()): Map<string, Set<string>> {
  // null and lists are tested first, because typeof gives 'object' for both.
  const kind = value === null ? 'null' : Array.isArray(value) ? 'list' : typeof value;
  out.set(path, (out.get(path) ?? new Set()).add(kind));
  // Every element adds to the same "[]" path, and `out` is passed down so that one map collects
  // everything: {a: [1, null]} gives object at "", list at ".a", and number and null at ".a[]".
  if (Array.isArray(value)) for (const v of value) kindsOf(v, `${path}[]`, out);
  else if (value && typeof value === 'object') for (const [k, v] of Object.entries(value)) kindsOf(v, `${path}.${k}`, out);
  return out;
}

/**
 * The order matters: a later test takes the first two entries by position.
 */
const READERS = [
  { name: 'the home data', path: HOME_INDEX_PATH, params: {}, read: readHomeData },
  { name: 'a course page', path: COURSE_LIST_PATH, params: { 'pageResult.currentPage': 1, 'pageResult.pageSize': 10 }, read: readCoursePage },
  { name: 'an article', path: CMS_DETAIL_PATH, params: { 'item.id': 5001 }, read: readCmsInfo },
];

describe.each(READERS)('$name read from every hostile change of its real answer', ({ path, params, read }) => {
  let real: unknown;
  // Fetched once and shared by all cases of this reader, so a change that altered the answer in
  // place would carry over into the next case.
  beforeAll(async () => {
    await freshInstall();
    await signIn(1003);
    const outcome = await post(path, params);
    if (!('ok' in outcome)) throw new Error(outcome.fail.message);
    real = outcome.ok;
  });

  it.each(answerCases().map((c) => [c.title, c]))('%s: never throws, keeps only values of the kinds a sound answer reads to', (_t, c) => {
    const sound = kindsOf(read((real as { data: unknown }).data));
    const changed = c.change(real) as { data?: unknown } | null;
    // A change may leave no object at all; the reader then gets undefined and must take that
    // without throwing too.
    const reading = read(changed?.data);
    for (const [at, kinds] of kindsOf(reading)) {
      // The root is exempt, since a reader may give undefined for data it cannot read as a record.
      if (at === '') continue;
      const allowed = sound.get(at);
      // A field the sound answer lacks may be read as its declared default; a field it has keeps its kinds
      // (a list may also read as none).
      if (!allowed) continue;
      for (const kind of kinds) {
        const ok = allowed.has(kind) || (kind === 'null' && allowed.has('list'));
        // Path and kind are part of the compared object so that a failing case names the field
        // concerned.
        expect({ at, kind, allowed: ok }).toEqual({ at, kind, allowed: true });
      }
    }
  });
});

describe('names of 100,000 characters', () => {
  // The article is left to the next test, which also expects its content to stay uncut.
  it.each(READERS.slice(0, 2))('$name keeps its names to a card label length', async ({ path, params, read }) => {
    await freshInstall();
    await signIn(1003);
    const outcome = await post(path, params);
    if (!('ok' in outcome)) throw new Error(outcome.fail.message);
    const huge = answerCases().find((c) => c.title.includes('100,000'));
    // If no case title matched, `huge` would be undefined and reading .data would throw, so the
    // test cannot pass without the long input.
    const reading = read((huge?.change(outcome.ok) as { data: unknown }).data);
    for (const key of ['name', 'teacherName']) {
      const names = textsAt(reading, key);
      // Checked first, because Math.max over no names gives -Infinity and would hide the real
      // cause.
      expect({ key, found: names.length > 0 }).toEqual({ key, found: true });
      expect({ key, longest: Math.max(...names.map((n) => n.length)) }).toEqual({ key, longest: LABEL_MAX });
    }
    // Confirms that the input was longer than the bound, so the names really had to be cut.
    expect(HUGE_LENGTH).toBeGreaterThan(LABEL_MAX);
  });

  it('an article keeps its title, author and video names to a label length, and the rest whole', async () => {
    await freshInstall();
    await signIn(1003);
    const outcome = await post(CMS_DETAIL_PATH, { 'item.id': 5001 });
    if (!('ok' in outcome)) throw new Error(outcome.fail.message);
    const huge = answerCases().find((c) => c.title === 'every text 100,000 characters');
    const article = readCmsInfo((huge?.change(outcome.ok) as { data: unknown }).data);
    const lengths = {
      name: article?.name?.length,
      author: article?.author?.length,
      videoNames: article?.articleVideoList?.map((v) => v.name?.length),
      content: typeof article?.content === 'string' ? article.content.length : null,
    };
    const videos = article?.articleVideoList?.length ?? 0;
    // Without any video, the videoNames comparison would be [] against [] and prove nothing.
    expect(videos).toBeGreaterThan(0);
    expect(lengths).toEqual({
      name: LABEL_MAX,
      author: LABEL_MAX,
      videoNames: Array.from({ length: videos }, () => LABEL_MAX),
      content: HUGE_LENGTH,
    });
  });
});

describe('a 10,000-row list where the screen shows a part of it', () => {
  const HUGE_LIST = answerCases().find((c) => c.title === 'a 10,000-row list');

  /** The next answer of a path is its real answer with its first list 10,000 rows long. */
  async function answerHugeList(path: string, params: Record<string, string | number>): Promise<void> {
    // The real answer has to be fetched before the changed one is prepared, or this request would
    // use up the prepared answer meant for the loader.
    const outcome = await post(path, params);
    if (!('ok' in outcome)) throw new Error(outcome.fail.message);
    await answerMine(path, { data: (HUGE_LIST?.change(outcome.ok) as { data: unknown }).data });
  }

  beforeEach(async () => {
    await freshInstall();
    await signIn(1003);
  });

  // The loaders reach their rows differently: adverts under data.data, the course page under
  // data.result, and found courses as the direct result.
  it.each([
    ['a home banner', ADV_PHOTO_PATH, { advId: AdvSlotId.HOME_BANNER }, ADVERTS_MAX, async () => (await getAdvSlot(AdvSlotId.HOME_BANNER)).data?.data],
    ['the home bulletin', ADV_PHOTO_PATH, { advId: AdvSlotId.HOME_BULLETIN }, ADVERTS_MAX, async () => (await getAdvSlot(AdvSlotId.HOME_BULLETIN)).data?.data],
    ['a home course page', COURSE_LIST_PATH, courseListParams(1, 0, ''), PAGE_ROWS_MAX, async () => (await getCoursePage(1, 0, '')).data?.result],
    ['a page of found courses', COURSE_LIST_PATH, courseSearchFields(1, '照明'), PAGE_ROWS_MAX, () => DiscoverApi.searchCourses(1, '照明')],
  ] as const)('%s keeps its first rows, up to its bound', async (_t, path, params, max, load) => {
    await answerHugeList(path, params);
    const rows = (await load()) as unknown[] | undefined;
    // The length must equal the bound, so a reader that rejects the long list or keeps too few
    // rows fails as well.
    expect(rows?.length).toBe(max);
    expect(HUGE_ROWS).toBeGreaterThan(max);
  });
});
