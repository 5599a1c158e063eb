import { fail, ok } from '../envelope.mts';
import type { RouteModule } from '../server.mts';
import type { DevState } from '../state.mts';
import { courseForList, requestOrigin, seedCourses, type SeedCourse } from './courses.mts';

interface SeedAdvPhoto {
  url: string;
  linkUrl: string;
  describe: string;
  state: number;
}

interface SeedAdvSlot {
  state: number;
  data: SeedAdvPhoto[];
}

interface SeedArticle {
  id: number;
  name: string;
  path: string;
  author: string;
  readNum?: number;
  aliId?: string;
  homeCase: boolean;
}

interface SeedTag {
  id: number;
  name: string;
  desc: string;
  imgPath: string;
  imgPathTwo: string;
  parentId: number | null;
}

interface SeedHome {
  goodCourseIds: number[];
  sysTags: SeedTag[];
}

function seedAdverts(state: DevState): Record<string, SeedAdvSlot> {
  const v = state.seed.adverts;
  return v && typeof v === 'object' ? (v as Record<string, SeedAdvSlot>) : {};
}

function seedArticles(state: DevState): SeedArticle[] {
  return Array.isArray(state.seed.cms) ? (state.seed.cms as SeedArticle[]) : [];
}

function seedHome(state: DevState): SeedHome {
  const v = state.seed.home as Partial<SeedHome> | undefined;
  return { goodCourseIds: v?.goodCourseIds ?? [], sysTags: v?.sysTags ?? [] };
}

/** A picture path under /media/ made absolute on the caller's origin; other addresses stay as they are. */
function absolute(path: string, origin: string): string {
  return path.startsWith('/') ? origin + path : path;
}

const pad = (n: number) => String(n).padStart(2, '0');
function dateText(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
}

/**
 * The live section: courses on air first (started within the last hour), then the coming live courses, one
 * a day from tomorrow on at half past seven in the evening, so the dates always lie around now.
 */
export function liveCourses(courses: readonly SeedCourse[], now: Date): SeedCourse[] {
  const onAir = courses.filter((c) => c.liveBroadcastType === 4);
  const coming = courses.filter((c) => c.liveBroadcastType === 1);
  const started = new Date(now.getTime() - 40 * 60 * 1000);
  return [
    ...onAir.map((c) => ({ ...c, liveDate: dateText(started) })),
    ...coming.map((c, i) => {
      const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + i + 1, 19, 30);
      return { ...c, liveDate: dateText(day) };
    }),
  ];
}

function homeIndex(state: DevState, origin: string): Record<string, unknown> {
  const courses = seedCourses(state.seed);
  const home = seedHome(state);
  const byId = new Map(courses.map((c) => [c.id, c]));
  const good = home.goodCourseIds.flatMap((id) => {
    const c = byId.get(id);
    return c ? [c] : [];
  });
  const articles = seedArticles(state)
    .filter((a) => a.homeCase)
    .map(({ homeCase: _omit, ...a }) => ({ ...a, path: absolute(a.path, origin) }));
  const tags = home.sysTags.map((t) => ({ ...t, imgPath: absolute(t.imgPath, origin), imgPathTwo: absolute(t.imgPathTwo, origin) }));
  return {
    courseArr: liveCourses(courses, new Date()).map((c) => courseForList(c, origin)),
    goodCourseArr: good.map((c) => courseForList(c, origin)),
    articlesArr: articles,
    sysTags: tags,
  };
}

function advSlot(state: DevState, advId: number, origin: string): SeedAdvSlot | null {
  const slot = seedAdverts(state)[String(advId)];
  if (!slot) return null;
  return { state: slot.state, data: slot.data.map((a) => ({ ...a, url: absolute(a.url, origin) })) };
}

/** The home page: advert slots and the one request behind its content sections. */
export const homeRoutes: RouteModule = (ctx) => {
  ctx.api('/cms/adv/photo/getAdvPhotoById.htm', ({ fields, headers, state }) => {
    const advId = Number(fields.advId);
    if (!Number.isInteger(advId) || advId <= 0) return fail('广告位参数有误');
    const slot = advSlot(state, advId, requestOrigin(headers));
    return slot ? ok(slot) : ok({ state: 0, data: [] });
  });

  ctx.api('/course/appIndex_new.htm', ({ headers, state }) => ok(homeIndex(state, requestOrigin(headers))));
};
