/*
 * Checks the paged course list over HTTP against a running server: paging, the two filters and the
 * token check. Each test posts form fields and compares rows of the answer, so the expectations
 * lean on the seeded courses.
 */
import { testServerUrl } from '../../jest/testServer';

const BASE: string = testServerUrl();

interface CourseRow {
  id: number;
  name: string;
  imageThumb: string;
  tagIds: number[];
  teacherList: unknown[];
}

async function token(): Promise<string> {
  const r = await fetch(`${BASE}/api/access/token/create.htm`, {
    method: 'POST',
    headers: { 'Xelo-Access-Origin': 'Android', 'Xelo-Access-DeviceId': 'anonymous_courses' },
  });
  return ((await r.json()) as { data: { token: string } }).data.token;
}

/**
 * The data may be null because a refused call carries no page, hence the optional chaining in the
 * tests.
 */
async function list(fields: Record<string, string>, tk: string) {
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  const r = await fetch(`${BASE}/api/course/listCourseByPage.htm`, { method: 'POST', headers: { 'Xelo-Access-Token': tk }, body: form });
  return (await r.json()) as { status: string; message: string; data: { result: CourseRow[] } | null };
}

const paging = (page: number) => ({ 'pageResult.currentPage': String(page), 'pageResult.pageSize': '10' });

describe('course list', () => {
  it('pages through all courses without overlap, with covers on this origin', async () => {
    const tk = await token();
    // Asks for four pages of ten at once; the calls only read, so their order does not matter.
    const pages = await Promise.all([1, 2, 3, 4].map((p) => list(paging(p), tk)));
    const sizes = pages.map((p) => p.data?.result.length);
    expect(sizes.slice(0, 2)).toEqual([10, 10]);
    // An empty fourth page is a success with no rows, and it limits the seed to thirty courses.
    expect(sizes[3]).toBe(0);
    const ids = pages.flatMap((p) => p.data?.result.map((c) => c.id) ?? []);
    // A set drops duplicates, so equal sizes mean that no course appeared on two pages.
    expect(new Set(ids).size).toBe(ids.length);
    const cover = pages[0].data?.result[0].imageThumb ?? '';
    expect(cover.startsWith(`http://${new URL(BASE).host}/media/`)).toBe(true);
    expect((await fetch(cover)).headers.get('content-type')).toBe('image/png');
  });

  it('filters by name and tag, and refuses bad paging', async () => {
    const tk = await token();
    const byName = await list({ ...paging(1), 'condition.name': '照明' }, tk);
    // Needed before the next check, since every() is also true for an empty list.
    expect(byName.data?.result.length).toBeGreaterThan(0);
    expect(byName.data?.result.every((c) => c.name.includes('照明'))).toBe(true);
    const byTag = await list({ ...paging(1), 'condition.tagId': '202' }, tk);
    expect(byTag.data?.result.length).toBeGreaterThan(0);
    expect(byTag.data?.result.every((c) => c.tagIds.includes(202))).toBe(true);
    // Page numbers start at 1, so page 0 is refused.
    expect((await list({ 'pageResult.currentPage': '0' }, tk)).status).toBe('error');
  });

  it('asks for a token like every other call', async () => {
    expect((await list(paging(1), 'tk_nobody')).status).toBe('tokenExpire');
  });
});
