import type { SeedMember } from '../seed.mts';
import type { AccessToken, DevState } from '../state.mts';

/** The member record as the app keeps it: the seed's record without the stand-in's unread count. */
export type MemberRecord = Omit<SeedMember, 'unreadCount'>;

export function memberRecord(member: SeedMember): MemberRecord {
  const { unreadCount: _unread, ...record } = member;
  return record;
}

/** The member with that id, if this run knows one. */
export function memberById(state: DevState, id: number | string | null | undefined): SeedMember | undefined {
  if (id === null || id === undefined || id === '') return undefined;
  return state.seed.members.find((m) => String(m.id) === String(id));
}

/** A new plain member with an empty record; the seeded list is this run's member table, so every call finds it. */
function addMember(state: DevState, id: number, mobile: string, nickName: string): SeedMember {
  const member: SeedMember = {
    id,
    account: mobile,
    nickName,
    facePath: '',
    type: '1',
    sex: 1,
    mobile,
    descBrief: '',
    provinceCity: '',
    address: '',
    unreadCount: 0,
  };
  state.seed.members.push(member);
  return member;
}

/** The member with that id; an id seen for the first time becomes a plain member with a record of its own. */
export function memberWithId(state: DevState, id: number): SeedMember {
  return memberById(state, id) ?? addMember(state, id, '139' + String(id).padStart(8, '0').slice(-8), '学员' + id);
}

/** The member of a number; a number seen for the first time becomes a new member with an empty region. */
export function memberWithMobile(state: DevState, mobile: string): SeedMember {
  const members = state.seed.members;
  const known = members.find((m) => m.mobile === mobile);
  if (known) return known;
  const id = members.reduce((max, m) => Math.max(max, m.id), 1000) + 1;
  return addMember(state, id, mobile, '学员' + mobile.slice(-4));
}

/** Member ids of the tokens whose sign-in the service ended (another device logged in), by token text. */
const endedSignIns = (state: DevState) => state.moduleState('members.ended', () => new Map<string, number>());

/** The service ends a token's member sign-in: the token goes on as an anonymous one, and says so once. */
export function endSignIn(state: DevState, token: AccessToken): void {
  if (token.memberId === null) return;
  endedSignIns(state).set(token.token, token.memberId);
  token.memberId = null;
}

/** Whether the sign-in of that token was ended since it last asked; asking clears it. */
export function takeEndedSignIn(state: DevState, token: string): boolean {
  return endedSignIns(state).delete(token);
}
