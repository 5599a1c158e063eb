/*
 * Checks the course detail, playback reports, favourites and the content page by calling a running
 * server over HTTP. Each test first gets a token, tied to a member through the control route when
 * an id is given, and then posts form fields with it. The server keeps its state between tests, so
 * the tests that write use member ids of their own and compare with a second member or a guest to
 * show that nothing leaks across.
 */
import { testServerUrl } from '../../jest/testServer';

const BASE: string = testServerUrl();

/**
 * Creates an anonymous token and, when a member id is given, logs that member in on it. Without an
 * id the caller stays a guest, which the refusal checks rely on.
 */
async function token(memberId?: number): Promise<string> {
  // The random suffix gives each call its own device id, so a guest token is not mixed up with one
  // that was logged in earlier.
  const r = await fetch(`${BASE}/api/access/token/create.htm`, {
    method: 'POST',
    headers: { 'Xelo-Access-Origin': 'Android', 'Xelo-Access-DeviceId': 'anonymous_detail_' + Math.random() },
  });
  const tk = ((await r.json()) as { data: { token: string } }).data.token;
  if (memberId !== undefined) {
    await fetch(`${BASE}/__control/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ token: tk, memberId }),
    });
  }
  return tk;
}

/**
 * Posts the fields as multipart form data. No content type is set by hand, because fetch has to
 * add the boundary itself.
 */
async function call<T = unknown>(path: string, fields: Record<string, string>, tk: string) {
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  const r = await fetch(`${BASE}/api${path}`, { method: 'POST', headers: { 'Xelo-Access-Token': tk }, body: form });
  return (await r.json()) as { status: string; message: string; data: T };
}

interface Video {
  id: number;
  aliId: string;
  isNew: number;
  lastRealTime: number;
  realTime: number;
}
interface Course {
  id: number;
  liveBroadcastType: number;
  isCollect: number;
  courseSyllabusList: { state: number; courseVideoList: Video[] }[];
  pracPapersList: { id: number; name: string; count: number; percentage: number; paperId?: number }[];
  hdUdUrL: { originalPaintingUrl: { rtmp: string } } | null;
  chatroomId: string;
}

const course = (id: number, tk: string) => call<Course>('/course/getCourseById.htm', { 'condition.id': String(id) }, tk);
/**
 * Flattens the chapters in order, so an index counts videos through the whole course.
 */
const videos = (c: Course) => c.courseSyllabusList.flatMap((ch) => ch.courseVideoList);

describe('course detail on the stand-in', () => {
  it('answers every seeded course: recorded ones with chapters and papers, live ones with their stream', async () => {
    const tk = await token();
    // Covers ids 1001 to 1026 one by one; a seed that breaks the detail builder shows up here as a
    // status other than success.
    for (let id = 1001; id <= 1026; id++) expect((await course(id, tk)).status).toBe('success');
    const recorded = (await course(1002, tk)).data;
    expect(recorded.courseSyllabusList.map((ch) => ch.state)).toEqual([1, 1, 0]);
    // Comparing the whole filtered list also proves that exactly one video is marked as current.
    // The numbers come from the seed, since a guest has no record of their own.
    expect(videos(recorded).filter((v) => v.isNew === 1)).toEqual([expect.objectContaining({ lastRealTime: 4, realTime: 6 })]);
    expect(videos(recorded).every((v) => v.aliId.length > 0)).toBe(true);
    // Pairs of paper id and question count; the percentages further down depend on paper 501
    // having five questions.
    expect(recorded.pracPapersList.map((p) => [p.id, p.count])).toEqual([[501, 5], [502, 3], [503, 2]]);
    const live = (await course(1001, tk)).data;
    expect(live.liveBroadcastType).toBe(4);
    // An on-air class streams what a browser can play, in the field the phones read their stream from.
    expect(live.hdUdUrL?.originalPaintingUrl.rtmp).toMatch(/\/live\/stream\/1001\.mp4$/);
    expect(live.chatroomId).toBe('course-1001');
    expect((await course(9999, tk)).status).toBe('error');
    // The id is sent as the text "NaN", which fails the whole-number check rather than the course
    // lookup.
    expect((await course(Number.NaN, tk)).status).toBe('error');
  });

  it("carries the training papers with the asking member's progress and last handed-in sheet", async () => {
    // These member ids appear in no other test here, so both start without answers or sheets.
    const mine = await token(7311);
    const other = await token(7312);
    const progress = async (tk: string) => (await course(1002, tk)).data.pracPapersList.map((p) => [p.id, p.percentage, p.paperId]);
    const P = '/prac/paper/question/';
    // Opening paper 501 returns a sheet with an id of its own, and that id, not 501, is what gets
    // handed in below.
    const sheet = await call<{ id: number }>(P + 'getPracPaperQuestionByPaperId.htm', { paperId: '501' }, mine);
    // Answers three of the five questions, which gives 3 / 5 = 60 percent in the next check.
    for (const [id, a] of [['9001', 'B'], ['9002', 'AC'], ['9003', '0']]) await call(P + 'submitAnswer.htm', { questionId: id, candidateAnswer: a }, mine);
    // Answers count towards the percentage before the sheet is handed in, but paperId stays unset
    // until then.
    expect(await progress(mine)).toEqual([[501, 60, undefined], [502, 0, undefined], [503, 0, undefined]]);
    expect((await call(P + 'submitPaper.htm', { paperId: String(sheet.data.id) }, mine)).status).toBe('success');
    expect((await progress(mine))[0]).toEqual([501, 60, sheet.data.id]);
    // A redo opens a fresh sheet: nothing answered on it yet, the handed-in one still named.
    await call(P + 'getPracPaperQuestionByPaperId.htm', { paperId: '501' }, mine);
    expect((await progress(mine))[0]).toEqual([501, 0, sheet.data.id]);
    // The second member asked for the same course and still sees no progress, so answers are kept
    // by member and not by paper alone.
    expect(await progress(other)).toEqual([[501, 0, undefined], [502, 0, undefined], [503, 0, undefined]]);
    expect((await progress(await token()))[0]).toEqual([501, 0, undefined]);
  });

  it("moves a member's current video and resume position with the reports, for that member only", async () => {
    const mine = await token(7301);
    const other = await token(7302);
    // Takes the third video, which is not the one marked at the start, so the mark has to move for
    // the test to pass.
    const target = videos((await course(1006, mine)).data)[2];
    const sent = await call('/member/video/reportVideoPlayBackRecord.htm', { videoId: String(target.id), currentTime: '7', operate: 'PLAYING' }, mine);
    expect(sent.status).toBe('success');
    const after = videos((await course(1006, mine)).data);
    // Exactly one video may be marked after the report, so the seeded mark must be gone. Both
    // positions are 7 because this is the member's first report on that video.
    expect(after.filter((v) => v.isNew === 1).map((v) => [v.id, v.lastRealTime, v.realTime])).toEqual([[target.id, 7, 7]]);
    expect(videos((await course(1006, other)).data).find((v) => v.id === target.id)?.isNew).toBe(0);
    // The text "x" turns into NaN and is refused as a bad parameter.
    const bad = await call('/member/video/reportVideoPlayBackRecord.htm', { videoId: String(target.id), currentTime: 'x', operate: 'PLAYING' }, mine);
    expect(bad.status).toBe('error');
    // The fields are valid this time, so only the missing login can cause the refusal.
    const guest = await call('/member/video/reportVideoPlayBackRecord.htm', { videoId: String(target.id), currentTime: '1', operate: 'REPLAY' }, await token());
    expect(guest.status).toBe('needMemberLogin');
  });

  it('keeps favourites per member, for courses and articles, and refuses guests', async () => {
    const mine = await token(7303);
    const add = await call('/member/collect/saveMemberCollect.htm', { type: '1', source: '1', objectId: '1003', isController: '1' }, mine);
    expect(add.status).toBe('success');
    expect((await course(1003, mine)).data.isCollect).toBe(1);
    // A second member sees the course as not collected, so the favourite belongs to the member and
    // not to the course.
    expect((await course(1003, await token(7304))).data.isCollect).toBe(0);
    await call('/member/collect/saveMemberCollect.htm', { type: '1', source: '1', objectId: '1003', isController: '0' }, mine);
    expect((await course(1003, mine)).data.isCollect).toBe(0);
    // Source 3 stands for articles, the same number the article detail uses when it looks the
    // favourite up.
    await call('/member/collect/saveMemberCollect.htm', { type: '1', source: '3', objectId: '5001', isController: '1' }, mine);
    const article = await call<{ isCollect: number; articleVideoList: unknown[] }>('/cms/article/getArticleKnowledgeById.htm', { 'item.id': '5001' }, mine);
    expect(article.data.isCollect).toBe(1);
    expect(article.data.articleVideoList).toHaveLength(3);
    const guest = await call('/member/collect/saveMemberCollect.htm', { type: '1', source: '1', objectId: '1003', isController: '1' }, await token());
    expect(guest.status).toBe('needMemberLogin');
  });

  it("serves the service's content page at /index.html with the texts it shows", async () => {
    const page = await fetch(`${BASE}/index.html`);
    expect(page.headers.get('content-type')).toContain('text/html');
    expect(await page.text()).toContain('ReactNativeWebView');
    const texts = (await (await fetch(`${BASE}/site/course_info.json?id=5001&type=cms`)).json()) as { paragraphs: string[] };
    expect(texts.paragraphs.length).toBeGreaterThan(0);
    // Course 1002 exists, so the 404 comes from the unknown type alone.
    expect((await fetch(`${BASE}/site/course_info.json?id=1002&type=other`)).status).toBe(404);
  });
});
