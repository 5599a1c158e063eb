import { onOrigin } from '../origin.mts';
import type { SeedAdvSlot, SeedArticle, SeedTag } from '../seed.mts';
import type { DevState } from '../state.mts';

/** An advert slot with its pictures on the caller's origin, or null when the seed has no such slot. */
export function advertSlot(state: DevState, advId: number, origin: string): SeedAdvSlot | null {
  const slot = state.seed.adverts[String(advId)];
  if (!slot) return null;
  return { state: slot.state, data: slot.data.map((a) => ({ ...a, url: onOrigin(a.url, origin) })) };
}

/** The cases the home page shows, with their pictures on the caller's origin. */
export function homeCases(state: DevState, origin: string): Omit<SeedArticle, 'homeCase'>[] {
  return state.seed.cms
    .filter((a) => a.homeCase)
    .map(({ homeCase: _omit, ...a }) => ({ ...a, path: onOrigin(a.path, origin) }));
}

/** The ids of the courses the home page recommends. */
export function recommendedCourseIds(state: DevState): number[] {
  return state.seed.home.goodCourseIds;
}

/** The home page's tag tiles, with their pictures on the caller's origin. */
export function homeTags(state: DevState, origin: string): SeedTag[] {
  return state.seed.home.sysTags.map((t) => ({
    ...t,
    imgPath: onOrigin(t.imgPath, origin),
    imgPathTwo: onOrigin(t.imgPathTwo, origin),
  }));
}
