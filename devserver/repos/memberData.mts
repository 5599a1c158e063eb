import type { SeedCourse, SeedLetter, SeedMember } from '../seed.mts';
import type { DevState } from '../state.mts';
import { courseForList } from './courses.mts';

/*
 * What the stand-in keeps of each member beyond the record: letters, favourites, watch history, interest tags
 * and study records (classes and applications are the training records'). Everything lives in this run's copy of the seed.
 */

const data = (state: DevState) => state.seed.memberData;

// ---- letters ----

/** The letters of a member of one kind, newest first. */
export function lettersOf(state: DevState, memberId: number, snsType: number): SeedLetter[] {
  return data(state).letters.filter((l) => l.memberId === memberId && l.snsType === snsType);
}

/** For each kind the member has letters of, its newest letter: the summary of the list screen. */
export function letterSummary(state: DevState, memberId: number): SeedLetter[] {
  const seen = new Map<number, SeedLetter>();
  for (const l of data(state).letters) if (l.memberId === memberId && !seen.has(l.snsType)) seen.set(l.snsType, l);
  return [...seen.values()].sort((a, b) => a.snsType - b.snsType);
}

/** Letters that were listed to the member count as read: the member's unread count goes down by the new ones. */
export function markRead(member: SeedMember, letters: readonly SeedLetter[]): void {
  for (const l of letters) {
    if (l.read) continue;
    l.read = true;
    member.unreadCount = Math.max(0, member.unreadCount - 1);
  }
}

// ---- favourites ----

export type CollectSource = 1 | 3 | 4;

export function collectsOf(state: DevState, memberId: number, source: number) {
  return data(state).collects.filter((c) => c.memberId === memberId && c.source === source);
}

/** Whether the member keeps that item among the favourites (a guest keeps none). */
export function isCollected(state: DevState, memberId: number | null, source: number, entityId: number): boolean {
  return memberId !== null && collectsOf(state, memberId, source).some((c) => c.entityId === entityId);
}

/** Adds or drops one favourite; a favourite is kept once. */
export function setCollect(state: DevState, memberId: number, source: number, entityId: number, on: boolean): void {
  const list = data(state).collects;
  const at = list.findIndex((c) => c.memberId === memberId && c.source === source && c.entityId === entityId);
  if (on && at < 0) list.unshift({ memberId, source, entityId });
  if (!on && at >= 0) list.splice(at, 1);
}

// ---- courses, history ----

export function historyOf(state: DevState, memberId: number) {
  return data(state).history.filter((h) => h.memberId === memberId);
}

export function courseSummary(
  course: SeedCourse,
  viewingTime: number | string,
  origin: string,
): Omit<SeedCourse, 'viewingTime'> & { viewingTime: number | string } {
  return { ...courseForList(course, origin), viewingTime };
}

// ---- tags and study ----

export function tagsFor(state: DevState, memberId: number) {
  const chosen = new Set(data(state).memberTags.filter((t) => t.memberId === memberId).map((t) => t.tagId));
  return data(state).tags.map((t) => ({ ...t, state: chosen.has(t.id) ? 1 : 0 }));
}

/** Replaces the member's whole choice of tags; unknown tag ids are left out. */
export function saveTags(state: DevState, memberId: number, tagIds: readonly number[]): void {
  const known = new Set(data(state).tags.map((t) => t.id));
  const kept = data(state).memberTags.filter((t) => t.memberId !== memberId);
  const unique = [...new Set(tagIds)].filter((id) => known.has(id));
  data(state).memberTags = [...kept, ...unique.map((tagId) => ({ memberId, tagId }))];
}

export function studyRecordsOf(state: DevState, memberId: number) {
  return data(state).studyRecords.filter((r) => r.memberId === memberId).map(({ memberId: _m, ...r }) => r);
}

export function studySeconds(state: DevState, memberId: number): number {
  return data(state).studyTotals.find((t) => t.memberId === memberId)?.seconds ?? 0;
}

// ---- WeChat accounts ----

export function memberOfWeChat(state: DevState, openid: string): number | undefined {
  return data(state).wechatAccounts.find((a) => a.openid === openid)?.memberId;
}

export function bindWeChat(state: DevState, openid: string, memberId: number): void {
  const list = data(state).wechatAccounts.filter((a) => a.openid !== openid);
  data(state).wechatAccounts = [...list, { openid, memberId }];
}
